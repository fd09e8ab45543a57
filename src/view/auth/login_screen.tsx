import { type RouteProp, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getBox } from '../../get_sl';
import type { JsonObject } from '../../model/json';
import { debugLog } from '../../platform/debug_log';
import { NetworkServices } from '../../services/network_service';
import { BackButton } from '../../shared/app_bar';
import { DefaultBtn } from '../../shared/default_btn';
import { useForm } from '../../shared/form_state';
import { InputFormWidget } from '../../shared/input_form_widget';
import { offAll } from '../../state/navigation';
import { showNotice } from '../../state/overlays';
import { kHeadLine2, kPrimaryColor, robotoFamily } from '../../utils/constants';
import { getProportionateScreenWidth, SizeConfig } from '../../utils/size_config';
import type { RootStackParamList } from '../route_params';
import { passwordCheck, phoneCheck } from './form_checks';
import { store } from './login_store';
import { closeLoader, reportRequestFailure } from './request_feedback';

const kLogo = require('../../../assets/images/logo.jpg');

/** Staff login (mobile number and password) or, with `isExport`, the export user's login. */
export function LoginScreen() {
  const { key, params } = useRoute<RouteProp<RootStackParamList, 'LoginScreen'>>();
  const isExport = params?.isExport ?? false;
  const insets = useSafeAreaInsets();
  const form = useForm();
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');

  const login = async () => {
    if (!form.validate()) return;
    const api = new NetworkServices();
    let reply: JsonObject;
    try {
      reply = isExport
        ? await api.exportLogin(key, password, user)
        : await api.userLogin(key, user, password);
    } catch (error) {
      reportRequestFailure(error);
      return;
    }
    closeLoader();
    if ('errors' in reply) {
      const message =
        typeof reply.message === 'string' ? reply.message : 'The server refused the login.';
      showNotice('Error', message);
      debugLog('ok');
      debugLog(message);
      return;
    }
    if (isExport) {
      getBox.write('export', true);
      offAll('MainScreen');
    } else {
      store(reply);
    }
    debugLog('ok');
  };

  const width = SizeConfig.screenWidth;
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 20 }}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={kLogo}
          style={{ width, height: width / 2 }}
          contentFit="contain"
          accessibilityLabel="Varnel"
        />
        <View style={[styles.form, { paddingHorizontal: getProportionateScreenWidth(20) }]}>
          <Text style={[kHeadLine2(), styles.welcome]}>WELCOME</Text>
          <InputFormWidget
            label="Mobile Number"
            hint="Enter Mobile Number"
            value={user}
            onChangeText={setUser}
            validator={phoneCheck}
            suffixIcon="phone"
            keyboard="number"
            form={form}
            autovalidate
          />
          <InputFormWidget
            label="Password"
            hint="Enter Password"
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
            label="Login"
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
