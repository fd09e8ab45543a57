// What the scan screen needs of the camera, on every platform.
import type { ReactNode } from 'react';

export interface CodeCameraProps {
  /** Called with the text of every code the camera reads, as often as it reads it. */
  onCode: (code: string) => void;
  /** Drawn over the camera's picture while it shows. */
  children?: ReactNode;
}

export const kCameraDenied = 'Allow camera access in Settings to scan tags.';
export const kNoCamera = 'No camera is available to scan tags.';
