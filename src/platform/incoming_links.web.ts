// The browser: the page's own address is the link the app was opened with. Later addresses
// come from the browser's history, which the navigator follows itself.
export function listenForIncomingLinks(receive: (url: string) => void): () => void {
  receive(window.location.href);
  return () => undefined;
}
