// Devices make their PDF from the HTML text alone: nothing to hold in the screen.
export function PrintSheet(_props: { html: string | undefined }) {
  return null;
}
