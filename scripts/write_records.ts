// Writes the reply records' classes from their field tables (src/model/wire_fields.ts).
// Written out, each field is read at its own site (`json.price`), which keeps every property
// cache monomorphic: a loop over the table, with one site for all keys, doubled the work a
// products page costs beyond JSON.parse.
//   npm run records          rewrites src/model/records.generated.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { recordTables, type WireField, type WireTable } from '../src/model/wire_fields';

export const recordsPath = join(__dirname, '..', 'src', 'model', 'records.generated.ts');

const replyReaders = [
  'readAnyAsText',
  'readInt',
  'readIntOr',
  'readIntOrNone',
  'readText',
  'readTextOrEmpty',
  'readTextOrNone',
  'readTexts',
  'readRecords',
  'readValues',
  'writeTexts',
];
const rowReaders = ['readColumnInt', 'readColumnIntOr', 'readColumnText'];

/** The file's head, importing only what `body` calls. */
function header(body: string): string {
  const used = (names: string[]) => names.filter((n) => body.includes(`${n}(`));
  const jsonTypes = body.includes('JsonList') ? 'JsonList, JsonObject' : 'JsonObject';
  return `// Written by scripts/write_records.ts from the tables in wire_fields.ts: change a field
// there, then run \`npm run records\`. A test fails while this file is out of date.
import * as reader from './json';
import type { ${jsonTypes} } from './json';
import * as saved from './saved_row';
import type { Row } from './saved_row';

// Bound once: where modules keep live bindings (esbuild, as under tsx) each imported call
// would otherwise go through a getter.
${destructure(used(replyReaders), 'reader')}
${destructure(used(rowReaders), 'saved')}
`;
}

const printWidth = 100;

/** `head(args)` then `tail`, on one line when it fits, else one argument a line (as prettier). */
function call(indent: string, head: string, args: string[], tail: string): string {
  const line = `${indent}${head}(${args.join(', ')})${tail}`;
  if (line.length <= printWidth) return line;
  return `${indent}${head}(\n${args.map((a) => `${indent}  ${a},\n`).join('')}${indent})${tail}`;
}

/** `const { names } = from;`, on one line when it fits, else one name a line. */
function destructure(names: string[], from: string): string {
  const line = `const { ${names.join(', ')} } = ${from};`;
  if (line.length <= printWidth) return line;
  return `const {\n${names.map((n) => `  ${n},\n`).join('')}} = ${from};`;
}

function unsupported(table: WireTable, f: WireField): Error {
  const kind = typeof f.kind === 'object' ? 'records' : f.kind;
  return new Error(`${table.name}.${f.field}: no reader for ${kind} ${JSON.stringify(f.missing)}`);
}

const isNone = (f: WireField): boolean => typeof f.missing === 'object' && 'none' in f.missing;
const fallback = (f: WireField): number | string | undefined =>
  typeof f.missing === 'object' && 'default' in f.missing ? f.missing.default : undefined;

type Call = readonly [string, string[]];

function replyRead(table: WireTable, f: WireField): Call {
  if (!/^[A-Za-z_$][\w$]*$/.test(f.key)) throw new Error(`${f.key}: not a plain key`);
  const at = [`json.${f.key}`, `'${f.key}'`];
  const orDefault = fallback(f);
  if (typeof f.kind === 'object') {
    if (f.missing === 'required')
      return ['readRecords', [...at, `${f.kind.records.name}.fromJson`]];
    throw unsupported(table, f);
  }
  switch (f.kind) {
    case 'int':
      if (f.missing === 'required') return ['readInt', at];
      if (isNone(f)) return ['readIntOrNone', at];
      if (typeof orDefault === 'number') return ['readIntOr', [...at, String(orDefault)]];
      break;
    case 'text':
      if (f.missing === 'required') return ['readText', at];
      if (isNone(f)) return ['readTextOrNone', at];
      if (orDefault === '') return ['readTextOrEmpty', at];
      break;
    case 'texts':
      if (f.missing === 'required') return ['readTexts', at];
      break;
    case 'values':
      if (f.missing === 'required') return ['readValues', at];
      break;
    case 'anyText':
      if (orDefault === 'null') return ['readAnyAsText', [`json.${f.key}`]];
      break;
  }
  throw unsupported(table, f);
}

function replyType(f: WireField): string {
  if (typeof f.kind === 'object') return `readonly ${f.kind.records.name}[]`;
  const types = {
    int: 'number',
    text: 'string',
    texts: 'readonly string[]',
    values: 'JsonList',
    anyText: 'string',
  };
  return isNone(f) ? `${types[f.kind]} | null` : types[f.kind];
}

function replyWrite(f: WireField): string {
  const value = `this.${f.field}`;
  if (typeof f.kind === 'object') return `${value}.map((r) => r.toJson())`;
  if (f.kind === 'texts') return `writeTexts(${value})`;
  if (f.kind === 'values') return `${value}.slice()`;
  if (typeof f.missing === 'object' && 'none' in f.missing && f.missing.none.writes === 0) {
    return `${value} ?? 0`;
  }
  return value;
}

const classDoc = (table: WireTable): string =>
  table.doc === undefined ? '' : `/** ${table.doc} */\n`;
const fieldDoc = (f: WireField): string => (f.doc === undefined ? '' : `  /** ${f.doc} */\n`);

function replyClass(table: WireTable): string {
  const { name, fields } = table;
  return `
${classDoc(table)}export class ${name} {
${fields.map((f) => `${fieldDoc(f)}  readonly ${f.field}: ${replyType(f)};`).join('\n')}

  private constructor(json: JsonObject) {
${fields
  .map((f) => {
    const [fn, args] = replyRead(table, f);
    return call('    ', `this.${f.field} = ${fn}`, args, ';');
  })
  .join('\n')}
  }

  static fromJson(json: JsonObject): ${name} {
    return new ${name}(json);
  }

  toJson(): JsonObject {
    return {
${fields
  .filter((f) => f.written)
  .map((f) => `      ${f.key}: ${replyWrite(f)},`)
  .join('\n')}
    };
  }
}
`;
}

function rowRead(table: WireTable, f: WireField): Call {
  const at = ['row', `'${f.key}'`];
  const orDefault = fallback(f);
  if (f.kind === 'int' && f.missing === 'required') return ['readColumnInt', at];
  if (f.kind === 'int' && typeof orDefault === 'number') {
    return ['readColumnIntOr', [...at, String(orDefault)]];
  }
  if (f.kind === 'text' && f.missing === 'required') return ['readColumnText', at];
  throw unsupported(table, f);
}

function rowType(f: WireField): string {
  return f.kind === 'int' ? 'number' : 'string';
}

function rowClass(table: WireTable): string {
  const { name, fields } = table;
  const written = fields.filter((f) => f.written);
  // RpTempModel's row is RpTempRow, its constructor's argument RpTempFields.
  const stem = name.replace(/Model$/, '');
  return `
/** One row of the table, keyed by column name in toJson's order. */
export type ${stem}Row = {
${written.map((f) => `  ${f.key}: ${rowType(f)};`).join('\n')}
};

export type ${stem}Fields = Omit<${name}, 'toJson'>;

${classDoc(table)}export class ${name} {
${fields.map((f) => `  ${f.field}: ${rowType(f)};`).join('\n')}

  constructor(fields: ${stem}Fields) {
${fields.map((f) => `    this.${f.field} = fields.${f.field};`).join('\n')}
  }

  static fromJson(row: Row): ${name} {
    return new ${name}({
${fields
  .map((f) => {
    const [fn, args] = rowRead(table, f);
    return call('      ', `${f.field}: ${fn}`, args, ',');
  })
  .join('\n')}
    });
  }

  toJson(): ${stem}Row {
    return {
${written.map((f) => `      ${f.key}: this.${f.field},`).join('\n')}
    };
  }
}
`;
}

/** The text of the records file, as it must stand. */
export function recordsSource(tables: readonly WireTable[] = recordTables): string {
  const body = tables
    .map((table) => (table.source === 'reply' ? replyClass(table) : rowClass(table)))
    .join('');
  return header(body) + body;
}

if (require.main === module) {
  writeFileSync(recordsPath, recordsSource());
  console.log(`wrote ${recordsPath}`);
}
