// `tsx scripts/side_by_side.ts a b c`: runs `npm run a`, `npm run b` and `npm run c` at the same
// time, each with its output held and printed whole when it ends, and fails when any of them
// fails. `npm test` runs the type check, lint, Jest, the Hermes smoke run and the browser
// tests' web build so: none of them keeps every core busy for long, and side by side they take
// little more than the longest of them.
import { spawn } from 'node:child_process';

interface Outcome {
  script: string;
  code: number;
}

function runHeld(script: string): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const child = spawn('npm', ['run', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    let ended = false;
    // A child that cannot start reports an error and may then close as well: report once.
    const end = (code: number) => {
      if (ended) return;
      ended = true;
      const seconds = (Date.now() - started) / 1000;
      process.stdout.write(`--- npm run ${script} (${seconds.toFixed(0)} s) ---\n`);
      process.stdout.write(Buffer.concat(chunks));
      resolve({ script, code });
    };
    child.on('error', (error) => {
      chunks.push(Buffer.from(`Could not start npm run ${script}: ${error.message}\n`));
      end(1);
    });
    child.on('close', (code, signal) => {
      if (signal) chunks.push(Buffer.from(`npm run ${script} ended by ${signal}.\n`));
      end(code ?? 1);
    });
  });
}

async function main(scripts: string[]): Promise<void> {
  if (scripts.length === 0) {
    console.error('usage: tsx scripts/side_by_side.ts <npm script> [<npm script> ...]');
    process.exit(2);
  }
  const outcomes = await Promise.all(scripts.map(runHeld));
  const failed = outcomes.filter((outcome) => outcome.code !== 0);
  for (const { script, code } of failed)
    console.log(`npm run ${script} failed (exit status ${code}).`);
  process.exit(failed.length > 0 ? 1 : 0);
}

// Ctrl-C reaches the scripts too; each reports as it ends.
process.on('SIGINT', () => undefined);
void main(process.argv.slice(2));
