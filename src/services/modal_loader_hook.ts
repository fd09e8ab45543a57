// Lets the API client open the modal loader over the calling screen without knowing the
// state layer, which installs the real opener at start-up.

/** The navigation entry key of the calling screen; opaque to the API client. */
export type ScreenRef = string;

type Opener = (screen: ScreenRef) => void;

let opener: Opener = () => {};

/** Installs the opener; returns a function that restores the previous one. */
export function setModalLoaderOpener(next: Opener): () => void {
  const previous = opener;
  opener = next;
  return () => {
    opener = previous;
  };
}

export function openModalLoader(screen: ScreenRef): void {
  opener(screen);
}
