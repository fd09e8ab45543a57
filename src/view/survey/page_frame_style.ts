import type { ViewStyle } from 'react-native';

/** The questionnaire's window onto its row of pages. */
export const kPageFrame: ViewStyle = { overflow: 'hidden' };
