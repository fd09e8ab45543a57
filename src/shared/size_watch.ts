// The size watch of a virtualised grid's cells in the browser: the sizes its resize observer
// reports, handed on as the cell's layout. react-native-web's own onLayout measures every
// resized view again in a timer of its own, which forces the browser to lay the page out once
// more for each cell that a scroll fills with another product.
import { type Ref, type RefCallback, useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

type OnLayout = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, OnLayout>();
let observer: ResizeObserver | undefined;

function sizes(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const [box] = entry.borderBoxSize;
      const layout = { x: 0, y: 0, width: box.inlineSize, height: box.blockSize };
      handlers.get(entry.target)?.({ nativeEvent: { layout } } as LayoutChangeEvent);
    }
  });
  return observer;
}

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** A ref for the view that also hands its size to `onLayout` whenever it changes. */
export function useSizeWatch(
  onLayout: OnLayout | undefined,
  ref: Ref<View> | undefined,
): RefCallback<View> {
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  return useCallback(
    (view: View | null) => {
      assign(ref, view);
      if (!view) return undefined;
      const element = view as unknown as Element;
      handlers.set(element, (event) => latest.current?.(event));
      sizes().observe(element);
      return () => {
        sizes().unobserve(element);
        handlers.delete(element);
        assign(ref, null);
      };
    },
    [ref],
  );
}
