// The bytes a list being saved holds, counted as its replies and pictures are written rather
// than asked of the store after each: every address once, as the store counts them.
export class HeldBytes {
  private total: number;
  private readonly counted: Set<string>;

  /** `bytes`: what the list holds now, under the addresses `held`. */
  constructor(bytes: number, held: readonly string[]) {
    this.total = bytes;
    this.counted = new Set(held);
  }

  get bytes(): number {
    return this.total;
  }

  add(address: string, bytes: number): void {
    if (this.counted.has(address)) return;
    this.counted.add(address);
    this.total += bytes;
  }
}
