// What the user is told about the saved-product database: in a browser tab that does not
// have it, a dialog that offers to use it here; when it cannot be opened, a notice.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatabaseHelper } from '../helper/db_helper';
import { kGreyColor, kPrimaryColor, kRegularText, robotoFamily } from '../utils/constants';
import { openDialog, showNotice } from './overlays';

export const kOtherTabMessage = 'Varnel E-Catalogue is open in another tab';
export const kUnavailableMessage = 'Favorites and Compare could not be opened. Please try again.';

function OtherTabPrompt({ onUseHere, onClose }: { onUseHere(): void; onClose(): void }) {
  return (
    <View style={styles.dialog} role="alertdialog" aria-label={kOtherTabMessage}>
      <Text style={[kRegularText(), styles.message]}>{kOtherTabMessage}</Text>
      <View style={styles.buttons}>
        <Pressable onPress={onClose} accessibilityRole="button" style={styles.button}>
          <Text style={[kRegularText(), styles.closeText]}>Close</Text>
        </Pressable>
        <Pressable
          onPress={onUseHere}
          accessibilityRole="button"
          style={[styles.button, styles.useHere]}
        >
          <Text style={[kRegularText(), styles.useHereText]}>Use here</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Tells the user what `db` reports, from now until the returned function is called. */
export function watchSavedStore(db: DatabaseHelper): () => void {
  let prompt: { close(): void } | undefined;
  const offerUseHere = () => {
    if (prompt) return;
    const shown = openDialog<void>((close) => (
      <OtherTabPrompt
        onClose={() => close()}
        onUseHere={() => {
          close();
          void db.useHere();
        }}
      />
    ));
    prompt = shown;
    void shown.result.then(() => {
      if (prompt === shown) prompt = undefined;
    });
  };
  const stop = db.onChange((event) => {
    if (event === 'elsewhere') offerUseHere();
    else if (event === 'available') prompt?.close();
    else showNotice('Error', kUnavailableMessage);
  });
  return () => {
    stop();
    prompt?.close();
  };
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, maxWidth: 320 },
  message: { color: kGreyColor, fontFamily: robotoFamily(600) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 20 },
  button: {
    borderWidth: 1,
    borderColor: kPrimaryColor,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
  useHere: { backgroundColor: kPrimaryColor },
  closeText: { color: kPrimaryColor, fontFamily: robotoFamily(500) },
  useHereText: { color: '#FFFFFF', fontFamily: robotoFamily(500) },
});
