// How the benchmarks print: one line a figure, with its peer, the spread over its rounds and
// the goal's verdict.

export interface Figure {
  figure: string;
  value: string;
  peer: string;
  /** The figure's value in each round, printed as [min–max] beside it. */
  rounds?: { values: number[]; format: (value: number) => string };
  goal?: string;
  met?: boolean;
}

export function ratio(value: number): string {
  return `${value.toFixed(2)}x`;
}

/** "[1.02x–1.31x]": the lowest and highest of a figure's rounds. */
export function spread(values: number[], format: (value: number) => string): string {
  if (values.length === 0) return '';
  return `[${format(Math.min(...values))}–${format(Math.max(...values))}]`;
}

export function report(bench: string, setting: string, figures: Figure[]): void {
  console.log(`${bench} (${setting})`);
  for (const { figure, value, peer, rounds, goal, met } of figures) {
    const range = rounds === undefined ? '' : ` ${spread(rounds.values, rounds.format)}`;
    const verdict = goal === undefined ? '' : `; goal ${goal}: ${met ? 'met' : 'NOT met'}`;
    console.log(`  ${figure}: ${value}${range}; vs ${peer}${verdict}`);
  }
}
