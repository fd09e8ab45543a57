// The browser: a dialog or sheet takes the keyboard's focus when it opens and gives it back
// to the control that opened it when it closes; Tab and Shift-Tab go round inside it, Escape
// closes it as a tap outside would. What lies behind it is inert: out of reach of the mouse,
// the keyboard and screen readers alike.
import { type RefObject, useEffect, useLayoutEffect } from 'react';
import type { View, ViewProps } from 'react-native';

import type { ModalLayerOptions } from './modal_layer';

export type { ModalLayerOptions } from './modal_layer';

const kTabbable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

// react-native-web hands a view's DOM element to its ref.
function elementOf(ref: RefObject<View | null>): HTMLElement | null {
  const node = ref.current as unknown;
  return node instanceof HTMLElement ? node : null;
}

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(kTabbable)).filter(
    (el) => el.tabIndex >= 0 && el.getClientRects().length > 0 && !el.closest('[inert]'),
  );
}

function focusFirst(root: HTMLElement): void {
  (tabbables(root)[0] ?? root).focus();
}

/** Moves Tab from the last control to the first and Shift-Tab from the first to the last. */
function keepTabInside(root: HTMLElement, event: KeyboardEvent): void {
  const inside = tabbables(root);
  const active = document.activeElement;
  if (inside.length === 0) {
    event.preventDefault();
    root.focus();
    return;
  }
  const first = inside[0];
  const last = inside[inside.length - 1];
  const within = active instanceof Node && root.contains(active);
  if (!within || (event.shiftKey ? active === first || active === root : active === last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

export function useModalLayer(layer: RefObject<View | null>, options: ModalLayerOptions): void {
  const { isTop, onEscape } = options;

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The content lays out in the same frame; its controls are there by the next one.
    const frame = requestAnimationFrame(() => {
      const root = elementOf(layer);
      if (root && !root.contains(document.activeElement)) focusFirst(root);
    });
    return () => {
      cancelAnimationFrame(frame);
      // After the page behind is no longer inert.
      setTimeout(() => {
        if (opener?.isConnected && !opener.closest('[inert]')) opener.focus();
      });
    };
  }, [layer]);

  useEffect(() => {
    if (!isTop) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const root = elementOf(layer);
      if (!root) return;
      if (event.key === 'Tab') keepTabInside(root, event);
      else if (event.key === 'Escape' && onEscape) {
        event.preventDefault();
        onEscape();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [isTop, layer, onEscape]);
}

export function useHiddenBehind(view: RefObject<View | null>, hidden: boolean): ViewProps {
  useLayoutEffect(() => {
    const element = elementOf(view);
    if (element) element.inert = hidden;
  }, [hidden, view]);
  return {};
}
