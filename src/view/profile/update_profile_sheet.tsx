import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../platform/debug_log';
import { DefaultBtn } from '../../shared/default_btn';
import { emailCheck, nameCheck } from '../../shared/form_checks';
import { IconButton } from '../../shared/icon_button';
import { useForm } from '../../shared/form_state';
import { InputFormWidget } from '../../shared/input_form_widget';
import { PhoneField } from '../../shared/phone_field';
import { type AccountReply, updateProfile } from '../../state/account';
import { offAll } from '../../state/navigation';
import { kSheetHandleHeight } from '../../state/sheet_frame';
import { showNotice } from '../../state/overlays';
import { t } from '../../texts/i18n';
import {
  kAlertRedColor,
  kGreyColor,
  kHeadLine3,
  kPrimaryColor,
  kRegularText,
  robotoFamily,
} from '../../utils/constants';
import {
  getProportionateScreenHeight,
  getProportionateScreenWidth,
  SizeConfig,
} from '../../utils/size_config';
import { closeLoader, refusalText, reportRequestFailure } from '../../shared/request_feedback';
import { pickPicture } from './pick_picture';
import type { ProfileDraft } from './profile_draft';
import { useTranslation } from '../../texts/use_translation';

interface Props {
  draft: ProfileDraft;
  screen: string;
  close: () => void;
}

async function choosePicture(draft: ProfileDraft): Promise<void> {
  let picked;
  try {
    picked = await pickPicture();
  } catch (error) {
    debugLog(`pickPicture: ${String(error)}`);
    showNotice(t('notices.error'), t('profile.pictureUnreadable'));
    return;
  }
  if (!picked) {
    // The earlier choice, if any, stays.
    showNotice(t('profile.noImage'), '');
    return;
  }
  debugLog(picked.uri);
  draft.setPicture(picked);
}

const PictureBox = observer(function PictureBox({ draft }: { draft: ProfileDraft }) {
  const circle = getProportionateScreenHeight(100);
  useTranslation();
  return (
    <Pressable
      onPress={() => void choosePicture(draft)}
      accessibilityRole="button"
      accessibilityLabel={t('profile.changePicture')}
      style={[styles.pictureBox, { height: getProportionateScreenHeight(100) }]}
    >
      {draft.picture ? (
        <>
          <Image
            source={{ uri: draft.picture.uri }}
            style={{ width: circle, height: circle, borderRadius: circle / 2 }}
            contentFit="cover"
            accessibilityLabel={t('profile.chosenPicture')}
          />
          <IconButton
            icon="close"
            label={t('profile.removePicture')}
            onPress={() => draft.setPicture(undefined)}
            size={16}
            color="#FFFFFF"
            hitSlop={6}
            style={styles.remove}
          />
        </>
      ) : (
        <Text style={[kRegularText(), styles.changeText]}>{t('profile.changePicture')}</Text>
      )}
    </Pressable>
  );
});

/** The profile update form; its texts and picture live in `draft`, not in the sheet. */
export const UpdateProfileSheet = observer(function UpdateProfileSheet({
  draft,
  screen,
  close,
}: Props) {
  const form = useForm();
  const insets = useSafeAreaInsets();
  useTranslation();

  const submit = async () => {
    if (!form.validate()) return;
    const picture = draft.picture;
    if (!picture) {
      showNotice(t('profile.imageRequired'), '');
      return;
    }
    let answer: AccountReply;
    try {
      answer = await updateProfile(screen, {
        name: draft.name,
        phone: draft.phone,
        email: draft.email,
        picture: picture.base64,
      });
    } catch (error) {
      reportRequestFailure(error);
      return;
    }
    closeLoader();
    const { accepted, reply } = answer;
    if (!accepted) {
      const text = refusalText(reply);
      debugLog(text);
      showNotice(t('notices.error'), text);
      return;
    }
    // The account has stored the new profile; the sheet and the profile go with the old shell.
    close();
    offAll('MainScreen', 'slide_from_right');
    showNotice(typeof reply.message === 'string' ? reply.message : t('profile.updated'), '');
  };

  const cancel = () => {
    draft.clear();
    close();
  };

  const buttonWidth = (SizeConfig.screenWidth * 2) / 5;
  return (
    // The sheet rises above the keyboard on iOS; Android pans the window to the focused field.
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={{ maxHeight: SizeConfig.screenHeight - kSheetHandleHeight }}
      testID="update-profile-sheet"
    >
      <ScrollView
        contentContainerStyle={[
          styles.body,
          {
            paddingHorizontal: getProportionateScreenWidth(20),
            paddingBottom: insets.bottom + 20,
          },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[kHeadLine3(), styles.heading]}>{t('profile.updateProfile')}</Text>
        <InputFormWidget
          label={t('profile.fullName')}
          hint={t('profile.enterFullName')}
          value={draft.name}
          onChangeText={(text) => draft.setName(text)}
          validator={nameCheck}
          suffixIcon="person"
          keyboard="text"
          form={form}
          autovalidate
        />
        <PhoneField value={draft.phone} onChangeText={(text) => draft.setPhone(text)} form={form} />
        <InputFormWidget
          label={t('profile.email')}
          hint={t('profile.enterEmail')}
          value={draft.email}
          onChangeText={(text) => draft.setEmail(text)}
          validator={emailCheck}
          suffixIcon="email"
          keyboard="email"
          form={form}
          autovalidate
        />
        <PictureBox draft={draft} />
        <View style={styles.buttons}>
          <DefaultBtn
            label={t('common.cancel')}
            onPress={cancel}
            color={kAlertRedColor}
            radius={8}
            verticalInset={12}
            style={{ width: buttonWidth }}
          />
          <DefaultBtn
            label={t('common.submit')}
            onPress={() => void submit()}
            radius={8}
            verticalInset={12}
            style={{ width: buttonWidth }}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  body: { paddingTop: 8 },
  heading: { fontFamily: robotoFamily(600), color: '#000000', textAlign: 'center' },
  pictureBox: {
    alignSelf: 'stretch',
    backgroundColor: '#EEEEEE',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  changeText: { color: kGreyColor },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 4,
    backgroundColor: kPrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
});
