// Dialogs, bottom sheets, the modal loader and snack-bar notices: app-wide layers drawn
// above the navigator by OverlayHost. They are not navigation entries. The start screens
// show notices too, so the store is plain (no state library in the first bundle): every
// change replaces what changed and tells the views that draw it.
import { type ReactNode, useSyncExternalStore } from 'react';

export type OverlayKind = 'dialog' | 'sheet' | 'loader';

export interface Overlay {
  readonly id: number;
  readonly kind: OverlayKind;
  /** Whether a tap outside closes it (with no result); Escape and Back do the same. */
  readonly dismissible: boolean;
  /** What assistive technology calls the layer, when its content does not name itself. */
  readonly label?: string;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly resolve: (result: unknown) => void;
}

export interface OverlayOptions {
  dismissible?: boolean;
  label?: string;
}

export interface Notice {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly color?: string;
}

const NOTICE_MS = 3000;

function sameNotice(a: Notice, b: Omit<Notice, 'id'>): boolean {
  return a.title === b.title && a.message === b.message && a.color === b.color;
}

class OverlayStore {
  overlays: Overlay[] = [];
  /** The notice on screen: always the latest one asked for. */
  notice: Notice | undefined = undefined;
  /** How high the open bottom sheet stands, so that notices show above it; 0 for none. */
  sheetHeight = 0;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  /** Calls `listener` after every change; returns the way to stop. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  open<T>(
    kind: OverlayKind,
    options: Required<Pick<OverlayOptions, 'dismissible'>> & OverlayOptions,
    render: (close: (result?: T) => void) => ReactNode,
    opened?: (id: number) => void,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const overlay: Overlay = {
        id: this.nextId++,
        kind,
        dismissible: options.dismissible,
        label: options.label,
        render: render as Overlay['render'],
        resolve: resolve as Overlay['resolve'],
      };
      this.overlays = [...this.overlays, overlay];
      opened?.(overlay.id);
      this.changed();
    });
  }

  setSheetHeight(height: number): void {
    if (height === this.sheetHeight) return;
    this.sheetHeight = height;
    this.changed();
  }

  close(id: number, result?: unknown): void {
    const overlay = this.overlays.find((o) => o.id === id);
    if (!overlay) return;
    this.overlays = this.overlays.filter((o) => o !== overlay);
    overlay.resolve(result);
    this.changed();
  }

  /**
   * Shows a notice at once in place of the one on screen, which is gone for good: feedback
   * answers the latest tap. The same notice again only starts its time over.
   */
  showNotice(title: string, message: string, color?: string): void {
    const next = { title, message, color };
    if (!this.notice || !sameNotice(this.notice, next)) {
      this.notice = { id: this.nextId++, ...next };
    }
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.hideNotice(), NOTICE_MS);
    this.changed();
  }

  private hideNotice(): void {
    this.notice = undefined;
    this.timer = undefined;
    this.changed();
  }

  /** Test support: forget everything shown. */
  reset(): void {
    clearTimeout(this.timer);
    this.hideNotice();
    for (const o of this.overlays) this.close(o.id);
  }
}

export const overlayStore = new OverlayStore();

/** What `read` takes from the store; the view draws again when that changes. */
export function useOverlayStore<T>(read: (store: OverlayStore) => T): T {
  return useSyncExternalStore(overlayStore.subscribe, () => read(overlayStore));
}

/** A dialog; resolves with the value it was closed with, or undefined (tap outside, back). */
export function showDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return overlayStore.open(
    'dialog',
    { ...options, dismissible: options.dismissible ?? true },
    render,
  );
}

/** A dialog that its caller can close too (with no result), as when what it asks is settled. */
export function openDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: OverlayOptions = {},
): { result: Promise<T | undefined>; close(): void } {
  let id = 0;
  const settings = { ...options, dismissible: options.dismissible ?? true };
  const result = overlayStore.open('dialog', settings, render, (opened) => {
    id = opened;
  });
  return { result, close: () => overlayStore.close(id) };
}

/** A bottom sheet; resolves like a dialog. It can be dragged down to close. */
export function showBottomSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: { label?: string } = {},
): Promise<T | undefined> {
  return overlayStore.open('sheet', { ...options, dismissible: true }, render);
}

/** The modal loader: a tap outside (or Escape) does not close it; `back()` does. */
export function showModalLoader(): void {
  void overlayStore.open('loader', { dismissible: false }, () => null);
}

export function showNotice(title: string, message: string, options: { color?: string } = {}): void {
  overlayStore.showNotice(title, message, options.color);
}

/** Closes the topmost dialog, sheet or loader with `result`; false when none is open. */
export function closeTopOverlay(result?: unknown): boolean {
  const top = overlayStore.overlays[overlayStore.overlays.length - 1];
  if (!top) return false;
  overlayStore.close(top.id, result);
  return true;
}
