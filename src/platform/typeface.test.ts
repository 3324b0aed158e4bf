// The "Ic" face is cut down to the characters the app draws in it: every quotation and the
// attribution must still be fully covered, or a fallback face would show for what is missing.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { quoteslist } from '../catalogue/data';
import { attribution } from '../sabitler';

/** The code points a TrueType font maps to glyphs (its cmap: formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  const mapped = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(at + 14 + 2 * s);
        const start = font.readUInt16BE(at + 16 + 2 * segments + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c += 1) mapped.add(c);
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + 12 * g;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1) mapped.add(c);
      }
    }
  }
  return mapped;
}

test('the face covers every character of every quotation and of the attribution', () => {
  const mapped = mappedCodePoints(readFileSync(path.join(__dirname, '../../fonts/Ic.ttf')));
  const drawn = new Set(
    [...quoteslist.join(''), ...attribution].map((character) => character.codePointAt(0)!),
  );
  const missing = [...drawn].filter((codePoint) => !mapped.has(codePoint));
  expect(missing.map((codePoint) => String.fromCodePoint(codePoint))).toEqual([]);
  // And it is the cut-down face, not all of Lora's glyphs.
  expect(mapped.size).toBeLessThan(200);
});
