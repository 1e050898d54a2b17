// The Babel plugin that writes large 16-bit number tables as one string in the Android bundle.
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../plugins/babelCompactNumberTables.js');

/**
 * Config lookup is switched off, so the output depends on the two plugins listed here and not on
 * the project's own Babel setup.
 */
function compile(code: string): string {
  const result = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [plugin, '@babel/plugin-transform-modules-commonjs'],
  });
  if (!result?.code) throw new Error('no output');
  return result.code;
}

/** What a compiled CommonJS module exports. */
function run(code: string): Record<string, unknown> {
  // The same object is passed as `exports` and as `module.exports`, so both ways of exporting
  // work, and the result is read back only after the code has run.
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', 'require', code)(module, module.exports, require);
  return module.exports;
}

describe('16-bit number tables written as a string (plugins/babelCompactNumberTables.js)', () => {
  it("gives the same table as htmlparser2's HTML entity trie, without its array literal", () => {
    const file = join(
      __dirname,
      '../node_modules/htmlparser2/node_modules/entities/lib/generated/decode-data-html.js',
    );
    const code = compile(readFileSync(file, 'utf8'));
    // Without this check the test would also pass if the plugin left the table alone, since the
    // comparison below would still hold.
    expect(code).not.toMatch(/Uint16Array\(\[/);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const original: Uint16Array = require(file).default;
    const compacted = run(code).default as Uint16Array;
    expect(compacted).toBeInstanceOf(Uint16Array);
    expect(compacted.length).toBe(original.length);
    expect(Buffer.from(compacted.buffer).equals(Buffer.from(original.buffer))).toBe(true);
  });

  it('keeps every value from 0 to 65535, lone surrogate halves included', () => {
    // Repeated in this order, the list holds true surrogate pairs (0xdbff 0xdc00, 0xd83d 0xde00)
    // as well as halves without a partner, such as 0xd800 before 0xdbff.
    const values = [0, 1, 0xd800, 0xdbff, 0xdc00, 0xdfff, 0xd83d, 0xde00, 0xfffe, 0xffff];
    const table = Array.from({ length: 1200 }, (_, i) => values[i % values.length] ?? i);
    const code = compile(`exports.t = new Uint16Array([${table.join(', ')}]);`);
    // Splitting on the empty string cuts between UTF-16 code units, so a surrogate pair still
    // gives two table entries.
    expect(code).toMatch(/split\(""\)/);
    expect(Array.from(run(code).t as Uint16Array)).toEqual(table);
  });

  const long = (items: string) => Array.from({ length: 1000 }, () => items).join(', ');
  // Each row has one reason to keep the literal. A code unit holds 0 to 65535, so 65536, -1 and
  // 1.5 have no exact character, and `x` is known only at run time.
  it.each([
    ['a short table', `new Uint16Array([${Array.from({ length: 999 }, () => 1).join(', ')}])`],
    ['a value over 16 bits', `new Uint16Array([${long('1')}, 65536])`],
    ['a negative value', `new Uint16Array([${long('1')}, -1])`],
    ['a fraction', `new Uint16Array([${long('1')}, 1.5])`],
    ['a value that is not a literal', `new Uint16Array([${long('1')}, x])`],
    ['another typed array', `new Uint32Array([${long('1')}])`],
    ['a Uint16Array of its own', `var Uint16Array = Array; new Uint16Array([${long('1')}])`],
  ])('leaves %s as it is', (_name, code) => {
    expect(compile(code)).toMatch(/Array\(\[/);
  });
});
