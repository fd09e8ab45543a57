// The confirmation dialog of every yes/no question. "Confirm" only runs the caller's action,
// which decides whether and how the dialog closes.
import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../state/overlays';
import {
  kGreyColor,
  kRegularText,
  kRegularText2,
  kRegularText3,
  robotoFamily,
} from '../utils/constants';
import { getProportionateScreenHeight, SizeConfig } from '../utils/size_config';
import { MaterialIcons, type MaterialIconName } from './material_icons';
import { useTranslation } from '../texts/use_translation';

type Close = (result?: boolean) => void;

interface AlertProps {
  message: string;
  color: string;
  icon: MaterialIconName;
  title: string;
  onConfirm: (close: Close) => void;
  close: Close;
  cancellable: boolean;
}

function AlertContent({ message, color, icon, title, onConfirm, close, cancellable }: AlertProps) {
  const width = SizeConfig.screenHeight / 3;
  const circle = SizeConfig.screenHeight / 5;
  const messageId = useId();
  const { t } = useTranslation();
  return (
    <View
      style={styles.dialog}
      role="alertdialog"
      aria-modal
      aria-label={title}
      aria-describedby={messageId}
    >
      <View style={{ width }}>
        {cancellable ? (
          <Pressable
            onPress={() => close(false)}
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            hitSlop={8}
            style={styles.closeIcon}
          >
            <MaterialIcons name="close" size={getProportionateScreenHeight(24)} color={color} />
          </Pressable>
        ) : null}
        <View
          style={[
            styles.circle,
            { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: color },
          ]}
          aria-hidden
        >
          <MaterialIcons name={icon} size={getProportionateScreenHeight(50)} color="#FFFFFF" />
        </View>
        <Text style={[kRegularText(), styles.title]} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
        <Text style={[kRegularText3(), styles.message]} nativeID={messageId}>
          {message}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            onPress={() => onConfirm(close)}
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: color, borderColor: color }]}
          >
            <Text style={[kRegularText2(), styles.buttonText, { color: '#FFFFFF' }]}>
              {t('shell.confirm')}
            </Text>
          </Pressable>
          {cancellable ? (
            <Pressable
              onPress={() => close(false)}
              accessibilityRole="button"
              style={[styles.button, { borderColor: color }]}
            >
              <Text style={[kRegularText2(), styles.buttonText, { color }]}>
                {t('common.cancel')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Resolves with what the dialog was closed with: false for "Cancel" and the close icon,
 * undefined for a tap outside, or whatever `onConfirm` passes to `close`.
 * With `isDisable` false only "Confirm" remains and a tap outside does nothing.
 */
function customAlert(
  message: string,
  color: string,
  _screen: string | undefined,
  icon: MaterialIconName,
  onConfirm: (close: Close) => void,
  title: string,
  isDisable?: boolean,
): Promise<boolean | undefined> {
  const cancellable = isDisable !== false;
  return showDialog<boolean>(
    (close) => (
      <AlertContent
        message={message}
        color={color}
        icon={icon}
        title={title}
        onConfirm={onConfirm}
        close={close}
        cancellable={cancellable}
      />
    ),
    { dismissible: cancellable },
  );
}

export const CustomAlertDialog = { customAlert };

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  closeIcon: { alignSelf: 'flex-end' },
  circle: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  title: { fontFamily: robotoFamily(600), color: kGreyColor, textAlign: 'left', marginTop: 16 },
  message: { color: kGreyColor, textAlign: 'left', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { borderWidth: 1, borderRadius: 6, paddingVertical: 8, paddingHorizontal: 20 },
  buttonText: { fontFamily: robotoFamily(500) },
});
