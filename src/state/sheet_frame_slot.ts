// The frame bottom sheets are drawn in (sheet_frame.tsx) comes with the screens' code, which
// opens every sheet, so the first bundle carries no drag animation. Until it is set, a
// sheet is drawn without it.
import type { ComponentType, ReactNode } from 'react';

export type SheetFrameComponent = ComponentType<{ onClose: () => void; children: ReactNode }>;

let frame: SheetFrameComponent | undefined;

export function setSheetFrame(next: SheetFrameComponent): void {
  frame = next;
}

export function sheetFrame(): SheetFrameComponent | undefined {
  return frame;
}
