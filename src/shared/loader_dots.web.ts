// The spinner's dots in the browser: bare elements, each faded by a CSS animation the
// compositor runs, so a grid full of loading pictures costs no script per frame and builds
// no view components for its dots. Dot i starts i twelfths of a turn behind the first, as on
// devices.
import { createElement, type CSSProperties, Fragment } from 'react';

import type { DotPlace } from './loader_dots';
import { dotTurnDeg, kLoaderCycleMs, kLoaderDots } from './loader_timing';

const kFade = 'varnel-loader-dot-fade';

// Sine-like: mid, bright, mid, dark, mid, eased between.
const kKeyframes = `@keyframes ${kFade}{0%{opacity:.5}25%{opacity:1}50%{opacity:.5}75%{opacity:0}100%{opacity:.5}}`;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = kKeyframes;
  document.head.appendChild(sheet);
}

const kDots: CSSProperties[] = Array.from({ length: kLoaderDots }, (_, i) => ({
  position: 'absolute',
  top: 0,
  transform: `rotate(${dotTurnDeg(i)}deg)`,
  // A negative delay starts the dot part-way through its fade, already in step.
  animation: `${kFade} ${kLoaderCycleMs}ms ease-in-out ${-((kLoaderDots - i) % kLoaderDots) * (kLoaderCycleMs / kLoaderDots)}ms infinite`,
}));

/** The ring's dots, each turned into its place: one element a dot. */
export function LoaderDots({ place }: { place: DotPlace }) {
  return createElement(
    Fragment,
    null,
    kDots.map((dot, i) => createElement('div', { key: i, style: { ...dot, ...place } })),
  );
}
