// What the scan screen needs of the camera, on every platform.
import type { ReactNode } from 'react';

import type { Texts } from '../../texts/en';

export interface CodeCameraProps {
  /** Called with the text of every code the camera reads, as often as it reads it. */
  onCode: (code: string) => void;
  /** Drawn over the camera's picture while it shows. */
  children?: ReactNode;
}

/** A text of the scanner's, as its key. */
export type ScanTextKey = `scan.${keyof Texts['scan']}`;

export const kCameraDenied: ScanTextKey = 'scan.denied';
export const kNoCamera: ScanTextKey = 'scan.noCamera';
