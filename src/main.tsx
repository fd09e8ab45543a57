import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openBox } from './platform/box';
import { keepShellForOffline } from './platform/offline_shell';
import { appKeptReplies } from './services/kept_replies';
import { laterReplyKeeper } from './services/later_reply_keeper';
import { setModalLoaderOpener } from './services/modal_loader_hook';
import { setPrefsReader } from './services/prefs_reader';
import { requestText } from './state/account';
import { takeIncomingLinks } from './state/linking';
import { initialEntry, onStackChange, shellShown } from './state/navigation';
import { AppFrame } from './shared/app_frame';
import { ModalBackground, OverlayHost } from './shared/overlay_host';
import { showModalLoader } from './state/overlays';
import { openStores } from './stores';
import { kPrimaryColor } from './utils/constants';
import { useAppFonts } from './utils/fonts';
import { AppScreens } from './view/app_screens';

export function MyApp() {
  const fontsReady = useAppFonts();
  // The stack starts afresh with the splash screen, once for this root.
  useState(() => initialEntry('SplashScreen'));
  // Before the navigator records its first address: the start flow keeps the link's.
  useLayoutEffect(takeIncomingLinks, []);
  if (!fontsReady) return <View style={styles.splashColour} />;
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <ModalBackground>
        <AppScreens />
      </ModalBackground>
      <OverlayHost />
    </SafeAreaProvider>
  );
}

/**
 * Connects the API client to the app: the POSTs given a screen open the modal loader, the
 * stored staff and customer details come from the account, and the kept replies the client
 * is handed keep catalogue replies in the saved-product database, whose code comes with the
 * screens' (replies that arrive before it wait for it).
 */
export function wireServices(): void {
  setModalLoaderOpener(() => showModalLoader());
  setPrefsReader({ getString: requestText });
  appKeptReplies.use(
    laterReplyKeeper(async () => (await import('./view/screens')).keptReplyStore()),
  );
}

/** Start-up: each step finishes before the next begins; the root shows only at the end. */
export async function main(): Promise<void> {
  // The native side asks for the root component as soon as the bundle has run, so it is
  // registered at once and shows MyApp only when the stores are open.
  let ready: () => void = () => undefined;
  const started = new Promise<void>((resolve) => (ready = resolve));
  registerRootComponent(function Root() {
    const [shown, setShown] = useState(false);
    useEffect(() => void started.then(() => setShown(true)), []);
    return <AppFrame>{shown ? <MyApp /> : <View style={styles.splashColour} />}</AppFrame>;
  });

  const box = await openBox();
  // The registry's init, without the controllers: the screens' code registers them.
  await openStores(box);
  wireServices();
  ready();
  // The offline copy of the app waits for the home page's pictures, the first that matter.
  whenShellShown(keepShellForOffline);
}

/** Calls `then` once the start flow has handed over to the shell. */
function whenShellShown(then: () => void): void {
  if (shellShown()) return then();
  const stop = onStackChange(() => {
    if (!shellShown()) return;
    stop();
    then();
  });
}

const styles = StyleSheet.create({ splashColour: { flex: 1, backgroundColor: kPrimaryColor } });
