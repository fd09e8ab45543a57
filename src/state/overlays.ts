// Dialogs, bottom sheets, the modal loader and snack-bar notices: app-wide layers drawn
// above the navigator by OverlayHost. They are not navigation entries.
import type { ReactNode } from 'react';
import { action, makeObservable, observableRef, observableShallow } from 'mobx';

export type OverlayKind = 'dialog' | 'sheet' | 'loader';

export interface Overlay {
  readonly id: number;
  readonly kind: OverlayKind;
  /** Whether a tap outside closes it (with no result). */
  readonly dismissible: boolean;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly resolve: (result: unknown) => void;
}

export interface Notice {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly color?: string;
}

const NOTICE_MS = 3000;

class OverlayStore {
  overlays: Overlay[] = [];
  notice: Notice | undefined = undefined;
  private queue: Notice[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<OverlayStore, 'showNext'>(this, {
      overlays: observableShallow,
      notice: observableRef,
      open: action,
      close: action,
      showNotice: action,
      showNext: action,
      reset: action,
    });
  }

  open<T>(
    kind: OverlayKind,
    dismissible: boolean,
    render: (close: (result?: T) => void) => ReactNode,
    opened?: (id: number) => void,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const overlay: Overlay = {
        id: this.nextId++,
        kind,
        dismissible,
        render: render as Overlay['render'],
        resolve: resolve as Overlay['resolve'],
      };
      this.overlays = [...this.overlays, overlay];
      opened?.(overlay.id);
    });
  }

  close(id: number, result?: unknown): void {
    const overlay = this.overlays.find((o) => o.id === id);
    if (!overlay) return;
    this.overlays = this.overlays.filter((o) => o !== overlay);
    overlay.resolve(result);
  }

  showNotice(title: string, message: string, color?: string): void {
    this.queue.push({ id: this.nextId++, title, message, color });
    if (!this.notice) this.showNext();
  }

  private showNext(): void {
    this.notice = this.queue.shift();
    if (this.notice) this.timer = setTimeout(() => this.showNext(), NOTICE_MS);
    else this.timer = undefined;
  }

  /** Test support: forget everything shown. */
  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.queue = [];
    this.notice = undefined;
    for (const o of this.overlays) this.close(o.id);
  }
}

export const overlayStore = new OverlayStore();

/** A dialog; resolves with the value it was closed with, or undefined (tap outside, back). */
export function showDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return overlayStore.open('dialog', options.dismissible ?? true, render);
}

/** A dialog that its caller can close too (with no result), as when what it asks is settled. */
export function openDialog<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: { dismissible?: boolean } = {},
): { result: Promise<T | undefined>; close(): void } {
  let id = 0;
  const result = overlayStore.open('dialog', options.dismissible ?? true, render, (opened) => {
    id = opened;
  });
  return { result, close: () => overlayStore.close(id) };
}

/** A bottom sheet; resolves like a dialog. */
export function showBottomSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return overlayStore.open('sheet', true, render);
}

/** The modal loader: a tap outside does not close it; `back()` does. */
export function showModalLoader(): void {
  void overlayStore.open('loader', false, () => null);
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
