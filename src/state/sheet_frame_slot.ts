// The frame bottom sheets are drawn in (sheet_frame.tsx) comes with the screens' code, which
// opens every sheet, so the first bundle carries no drag animation. Until it is set, a
// sheet is drawn without it.
import { type ComponentType, createElement, type ReactNode } from 'react';

interface SheetFrameProps {
  onClose: () => void;
  /** Told the sheet's height as it is laid out, and 0 once it is gone. */
  onHeight: (height: number) => void;
  children: ReactNode;
}

export type SheetFrameComponent = ComponentType<SheetFrameProps>;

let frame: SheetFrameComponent | undefined;

export function setSheetFrame(next: SheetFrameComponent): void {
  frame = next;
}

/** A sheet in the frame that was set, or as it is before one was. */
export function SheetFrameSlot(props: SheetFrameProps): ReactNode {
  return frame ? createElement(frame, props) : props.children;
}
