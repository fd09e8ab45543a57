import type { ViewStyle } from 'react-native';

// A browser still scrolls a hidden overflow to reveal a focused control, which would shift
// every later page; a clipped one cannot be scrolled at all.
export const kPageFrame = { overflow: 'clip' } as unknown as ViewStyle;
