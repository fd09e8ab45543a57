// Android and iOS: the link that started the app (the "varnel" scheme or an app link), and
// each link that arrives while it runs.
import * as Linking from 'expo-linking';

/** Calls `receive` with every link the app is opened with; returns a way to stop. */
export function listenForIncomingLinks(receive: (url: string) => void): () => void {
  let live = true;
  Linking.getInitialURL().then(
    (url) => {
      if (live && url) receive(url);
    },
    () => undefined,
  );
  const subscription = Linking.addEventListener('url', ({ url }) => receive(url));
  return () => {
    live = false;
    subscription.remove();
  };
}
