import { type RouteProp, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../platform/debug_log';
import { BackButton } from '../../shared/app_bar';
import { DefaultBtn } from '../../shared/default_btn';
import { passwordCheck } from '../../shared/form_checks';
import { useForm } from '../../shared/form_state';
import { InputFormWidget } from '../../shared/input_form_widget';
import { PhoneField } from '../../shared/phone_field';
import { type AccountReply, exportLogIn, staffLogIn } from '../../state/account';
import { offAll } from '../../state/navigation';
import { showNotice } from '../../state/overlays';
import { kHeadLine2, kPrimaryColor, robotoFamily } from '../../utils/constants';
import { getProportionateScreenWidth, SizeConfig } from '../../utils/size_config';
import type { RootStackParamList } from '../../state/route_params';
import { closeLoader, reportRequestFailure } from '../../shared/request_feedback';
import { useTranslation } from '../../texts/use_translation';

const kLogo = require('../../../assets/images/logo.jpg');

/** Staff login (mobile number and password) or, with `isExport`, the export user's login. */
export function LoginScreen() {
  const { key, params } = useRoute<RouteProp<RootStackParamList, 'LoginScreen'>>();
  const isExport = params?.isExport ?? false;
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const form = useForm();
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');

  const login = async () => {
    if (!form.validate()) return;
    let answer: AccountReply;
    try {
      answer = isExport
        ? await exportLogIn(key, user, password)
        : await staffLogIn(key, user, password);
    } catch (error) {
      reportRequestFailure(error);
      return;
    }
    closeLoader();
    const { accepted, reply } = answer;
    if (!accepted) {
      const message = typeof reply.message === 'string' ? reply.message : t('auth.refused');
      showNotice(t('notices.error'), message);
      debugLog('ok');
      debugLog(message);
      return;
    }
    // The account has stored the login; a new shell starts over it on Home.
    offAll('MainScreen');
    debugLog('ok');
  };

  const width = SizeConfig.screenWidth;
  return (
    <View style={styles.page}>
      {/* Android pans the window to the focused field; iOS scrolls it above the keyboard here. */}
      <ScrollView
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 20 }}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="login-form"
      >
        <Image
          source={kLogo}
          style={{ width, height: width / 2 }}
          contentFit="contain"
          accessibilityLabel={t('splash.logo')}
        />
        <View style={[styles.form, { paddingHorizontal: getProportionateScreenWidth(20) }]}>
          <Text style={[kHeadLine2(), styles.welcome]} accessibilityRole="header" aria-level={1}>
            {t('auth.welcome')}
          </Text>
          <PhoneField
            value={user}
            onChangeText={setUser}
            form={form}
            keyboard={isExport ? 'user-name' : 'number'}
          />
          <InputFormWidget
            label={t('auth.password')}
            hint={t('auth.enterPassword')}
            value={password}
            onChangeText={setPassword}
            validator={passwordCheck}
            suffixIcon="lock"
            obscure
            keyboard="visible-password"
            form={form}
            autovalidate
          />
          <DefaultBtn
            label={t('auth.login')}
            onPress={() => void login()}
            color={kPrimaryColor}
            radius={8}
            verticalInset={14}
            style={styles.button}
          />
        </View>
      </ScrollView>
      {/* The screen has no title bar; this is its way back where the platform offers none. */}
      <View style={[styles.back, { top: insets.top + 4 }]}>
        <BackButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { paddingTop: 12 },
  welcome: { fontFamily: robotoFamily(800), color: '#000000', marginBottom: 10 },
  button: { alignSelf: 'stretch', marginTop: 20 },
  back: { position: 'absolute', left: 4 },
});
