// How many bytes of a Metro bundle each source module takes. Metro writes each module as one
// `__d(...)` definition starting on a line of its own, in the order of the source map's
// sources (after the runtime's own ones), so the k-th definition is the k-th module source;
// the mappings confirm it for every definition that has any (JSON modules have none).
import zlib from 'node:zlib';

interface SourceMap {
  sources: string[];
  mappings: string;
}

export interface ModuleSize {
  module: string;
  bytes: number;
  /** The module's own code gzipped alone (a little more than its share of the whole). */
  gzipBytes: number;
}

/** Metro's runtime, the polyfills and the start calls: code outside any module definition. */
export const kRuntime = '(bundle runtime)';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, i) => [char, i]));

/** The numbers of one mapping segment (base64 VLQ, 5 bits a digit, sign in the lowest bit). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = digitOf.get(char);
    if (digit === undefined) throw new Error(`bad source map digit "${char}"`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The first source index each generated line maps to, or undefined for an unmapped line. */
function firstSourceByLine(mappings: string): (number | undefined)[] {
  let sourceIndex = 0;
  return mappings.split(';').map((group) => {
    let first: number | undefined;
    for (const segment of group === '' ? [] : group.split(',')) {
      const [, sourceDelta] = decodeSegment(segment);
      if (sourceDelta === undefined) continue;
      sourceIndex += sourceDelta;
      first ??= sourceIndex;
    }
    return first;
  });
}

/** Source modules by size, largest first; the runtime counts as kRuntime. */
export function moduleSizes(
  code: string,
  map: SourceMap,
  gzip: (text: string) => number,
): ModuleSize[] {
  const lines = code.split('\n');
  const firstSource = firstSourceByLine(map.mappings);
  const modules: { mapped: number | undefined; lines: string[] }[] = [];
  const runtime: string[] = [];
  let current = runtime;
  lines.forEach((line, lineNo) => {
    if (line.startsWith('__d(')) {
      current = [];
      modules.push({ mapped: firstSource[lineNo], lines: current });
    } else if (line.startsWith('__r(') || line.startsWith('//# ')) {
      current = runtime;
    }
    current.push(line);
  });

  const offset = map.sources.length - modules.length;
  if (offset < 0) throw new Error('the source map names fewer sources than the bundle has modules');
  const sized = modules.map(({ mapped, lines: text }, k) => {
    if (mapped !== undefined && mapped !== offset + k) {
      throw new Error(`module ${k} maps to ${map.sources[mapped]}, not to its own source`);
    }
    return { module: map.sources[offset + k], text: text.join('\n') };
  });
  sized.push({ module: kRuntime, text: runtime.join('\n') });
  return sized
    .map(({ module, text }) => ({ module, bytes: Buffer.byteLength(text), gzipBytes: gzip(text) }))
    .sort((a, b) => b.bytes - a.bytes);
}

export const gzipSize = (text: string | Buffer): number => zlib.gzipSync(text, { level: 9 }).length;
