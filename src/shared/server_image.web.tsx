// The picture of a NetworkPicture in the browser: the page's own <img>, whose disk cache is
// the browser's. One element, that nothing needs to measure, where the image view would add
// two wrappers and a size check of its frame for every picture a grid scrolls by.
import type { ServerImageProps } from './server_image_props';

const kFill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

export function ServerImage({
  uri,
  contentFit,
  onLoad,
  onError,
  accessibilityLabel,
}: ServerImageProps) {
  return (
    <img
      // A new element for a new address: a recycled cell never shows the picture it had
      // while the next one loads.
      key={uri}
      src={uri}
      // The picture's name, or empty for decoration.
      alt={accessibilityLabel}
      decoding="async"
      draggable={false}
      onLoad={onLoad}
      onError={onError}
      style={{ ...kFill, objectFit: contentFit }}
    />
  );
}
