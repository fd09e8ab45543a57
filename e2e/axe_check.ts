// The standard engine (axe-core) on the page shown now: no serious or critical violation,
// except text in the colours the app's design fixes.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './support';

/**
 * Text colours on backgrounds that the design prescribes (brand red prices and buttons, the
 * cyan "Clear" and log-out, the green log-in and "Survey Completed", the alert red of
 * leaving and deleting, grey at half opacity on the start screens), with the contrast axe
 * measures for them. They stay as designed; any other colour must pass.
 */
const kDesignColours: { fg: string; bg: string; contrast: number; note: string }[] = [
  { fg: '#eb1c24', bg: '#ffffff', contrast: 4.44, note: 'brand red prices on cards' },
  { fg: '#eb1c24', bg: '#f5f6f7', contrast: 4.1, note: 'brand red "See All" and prices' },
  { fg: '#ffffff', bg: '#eb1c24', contrast: 4.44, note: 'white on brand red buttons' },
  { fg: '#ffffff', bg: '#1fb9d6', contrast: 2.34, note: 'white on the cyan "Clear"' },
  { fg: '#1fb9d6', bg: '#ffffff', contrast: 2.34, note: 'cyan "Cancel" of log-out dialogs' },
  { fg: '#ffffff', bg: '#55d85a', contrast: 1.84, note: 'white on the green "Confirm"' },
  { fg: '#55d85a', bg: '#ffffff', contrast: 1.84, note: 'green "Cancel" of log-in dialogs' },
  { fg: '#ffffff', bg: '#ff2424', contrast: 3.79, note: 'white on the alert red buttons' },
  { fg: '#ff2424', bg: '#ffffff', contrast: 3.79, note: 'alert red "Cancel", discount badge' },
  { fg: '#aeaeaf', bg: '#f5f6f7', contrast: 2.04, note: 'grey at half opacity, start screens' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** Why a colour-contrast failure is not excused; undefined when it is a design colour. */
function unexcused(data: ContrastData | undefined): string | undefined {
  const listed = kDesignColours.find((c) => c.fg === data?.fgColor && c.bg === data?.bgColor);
  if (!listed) return `${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio}:1)`;
  if (listed.contrast !== data?.contrastRatio) {
    return `${listed.note}: listed at ${listed.contrast}:1, measured ${data?.contrastRatio}:1`;
  }
  return undefined;
}

export async function expectNoSeriousViolations(page: Page, state: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const problems: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const where = `${violation.id} at ${node.target.join(' ')}`;
      if (violation.id !== 'color-contrast') {
        problems.push(`${where}: ${violation.help}`);
        continue;
      }
      const why = unexcused(node.any[0]?.data as ContrastData | undefined);
      if (why) problems.push(`${where}: ${why}`);
    }
  }
  expect(problems, `serious or critical violations on ${state}`).toEqual([]);
}
