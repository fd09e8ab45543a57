// Reads codes from the camera's video in the browser: the browser's own BarcodeDetector where
// it has one (every kind of code), otherwise jsQR (QR codes), whose code is only fetched when
// the scanner opens.

/** The part of the Barcode Detection API used here (not in TypeScript's DOM types yet). */
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<{ rawValue: string }[]>;
}
interface BarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/** Reads the code in the video's current frame, if any. */
export type CodeReader = (video: HTMLVideoElement) => Promise<string | undefined>;

// Large enough for a tag held at arm's length; smaller frames keep jsQR quick.
const kMaxSide = 800;

async function detectorReader(Detector: BarcodeDetectorClass): Promise<CodeReader | undefined> {
  const formats = await Detector.getSupportedFormats().catch(() => []);
  if (formats.length === 0) return undefined;
  const detector = new Detector({ formats });
  return async (video) => (await detector.detect(video))[0]?.rawValue;
}

async function jsqrReader(): Promise<CodeReader> {
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    const { videoWidth: width, videoHeight: height } = video;
    if (!context || width === 0 || height === 0) return undefined;
    const scale = Math.min(1, kMaxSide / Math.max(width, height));
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const image = context.getImageData(0, 0, canvas.width, canvas.height);
    return jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' })?.data;
  };
}

export async function openCodeReader(): Promise<CodeReader> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  return (Detector && (await detectorReader(Detector))) ?? jsqrReader();
}
