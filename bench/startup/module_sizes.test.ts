import { decodeSegment, kRuntime, moduleSizes } from './module_sizes';

const byteCount = (text: string): number => Buffer.byteLength(text);

// A bundle as Metro writes it: runtime, one definition a line (or more), start call.
const bundle = [
  'var __r=function(){};',
  '__d(function(){var a=1;',
  'a+=2},0,[1]);',
  '__d(function(g,r,i,a,m){m.exports={"k":1}},1,[]);',
  '__d(function(){b()},2,[]);',
  '__r(0);',
].join('\n');
const sources = ['__prelude__', 'a.js', 'data.json', 'b.js'];
// Line 1 from the prelude; lines 2-3 from a.js; line 4 unmapped; line 5 from b.js.
const mappings = 'AAAA;ACAA;AAAA;;AEAA';

test('each module definition counts whole for its own source, the rest for the runtime', () => {
  const sizes = moduleSizes(bundle, { sources, mappings }, byteCount);
  const lines = bundle.split('\n');
  expect(Object.fromEntries(sizes.map((s) => [s.module, s.bytes]))).toEqual({
    'a.js': byteCount(`${lines[1]}\n${lines[2]}`),
    'data.json': byteCount(lines[3]),
    'b.js': byteCount(lines[4]),
    [kRuntime]: byteCount(`${lines[0]}\n${lines[5]}`),
  });
  expect(sizes.map((s) => s.bytes)).toEqual([...sizes.map((s) => s.bytes)].sort((a, b) => b - a));
});

test('a map whose modules do not line up with the bundle is refused', () => {
  // The last definition claims data.json's place.
  expect(() =>
    moduleSizes(bundle, { sources, mappings: 'AAAA;ACAA;AAAA;;ACAA' }, byteCount),
  ).toThrow(/module 2 maps to data.json/);
});

test.each([
  ['A', [0]],
  ['C', [1]],
  ['D', [-1]],
  ['wC', [40]],
  ['2H', [123]],
  ['AAgBC', [0, 0, 16, 1]],
])('the segment %s reads as %j', (segment, values) => {
  expect(decodeSegment(segment)).toEqual(values);
});

test('a broken mapping is refused rather than misread', () => {
  expect(() => moduleSizes('a', { sources: ['a.js'], mappings: 'A!AA' }, byteCount)).toThrow(
    /bad source map digit/,
  );
});
