/** Runs a bench when its file is started on its own (`npx tsx bench/X.bench.ts`), not imported. */
export function runAlone(caller: NodeModule, run: () => Promise<void>): void {
  if (require.main !== caller) return;
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
