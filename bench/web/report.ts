// How the browser benchmarks print: one line a figure, with its peer and the goal's verdict.

export interface Figure {
  figure: string;
  value: string;
  peer: string;
  goal?: string;
  met?: boolean;
}

export function ratio(value: number): string {
  return `${value.toFixed(2)}x`;
}

export function report(bench: string, setting: string, figures: Figure[]): void {
  console.log(`${bench} (${setting})`);
  for (const { figure, value, peer, goal, met } of figures) {
    const verdict = goal === undefined ? '' : `; goal ${goal}: ${met ? 'met' : 'NOT met'}`;
    console.log(`  ${figure}: ${value}; vs ${peer}${verdict}`);
  }
}
