// Figures of a bench's rounds, as the start-up benches print them.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

export const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
