// Traces assets/images/logo.png (a red mark on a white rounded tile) into the small inline SVG
// of the static splash in public/index.html, so the page shows the logo before any file
// beyond the page has arrived. Run by make_web_assets.sh; needs potrace.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';

const root = path.resolve(__dirname, '..');
const page = path.join(root, 'public', 'index.html');
const logo = PNG.sync.read(fs.readFileSync(path.join(root, 'assets', 'images', 'logo.png')));
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'splash-logo-'));
// Coordinates in quarter pixels of the 1024-pixel picture.
const unit = 4;

/** The outline of the pixels that pass `test`, as one SVG path. */
function trace(name: string, test: (green: number, alpha: number) => boolean): string {
  const rows = [];
  for (let y = 0; y < logo.height; y++) {
    let row = '';
    for (let x = 0; x < logo.width; x++) {
      const i = (y * logo.width + x) * 4;
      row += test(logo.data[i + 1], logo.data[i + 3]) ? '1' : '0';
    }
    rows.push(row);
  }
  const bitmap = path.join(work, `${name}.pbm`);
  const svg = path.join(work, `${name}.svg`);
  fs.writeFileSync(bitmap, `P1\n${logo.width} ${logo.height}\n${rows.join('\n')}\n`);
  execFileSync('potrace', [
    '-s',
    '-O',
    '0.2',
    '-t',
    '4',
    '-u',
    String(unit),
    '--flat',
    '-o',
    svg,
    bitmap,
  ]);
  const paths = [...fs.readFileSync(svg, 'utf8').matchAll(/ d="([^"]+)"/g)];
  return paths.map((match) => match[1].replace(/\s+/g, ' ')).join(' ');
}

// The tile is every opaque pixel; the mark, those nearer the brand red than white.
const tile = trace('tile', (_green, alpha) => alpha >= 128);
const mark = trace('mark', (green, alpha) => alpha >= 128 && green < 142);
fs.rmSync(work, { recursive: true, force: true });

const scale = 1 / unit;
const svg =
  `<svg id="splash-logo" viewBox="0 0 ${logo.width} ${logo.height}" xmlns="http://www.w3.org/2000/svg">` +
  `<g transform="matrix(${scale} 0 0 -${scale} 0 ${logo.height})">` +
  `<path fill="#fff" d="${tile}"/><path fill="#eb1c24" d="${mark}"/></g></svg>`;
const html = fs.readFileSync(page, 'utf8');
const marked = /<svg id="splash-logo"[\s\S]*?<\/svg>/;
if (!marked.test(html)) throw new Error(`no <svg id="splash-logo"> in ${page}`);
fs.writeFileSync(page, html.replace(marked, svg));
console.log(`splash logo: ${svg.length} characters`);
