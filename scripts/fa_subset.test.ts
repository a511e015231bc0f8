// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';

import { collectCodePoints, FA_FONTS, subsetFaFont } from './fa_subset.mjs';

const require = createRequire(import.meta.url);

async function unicodesOf(woff2: Buffer): Promise<Set<number>> {
  // HarfBuzz reads plain sfnt tables, not woff2, so the font is unpacked first.
  const sfnt = await fontverter.convert(woff2, 'sfnt');
  return new Set(new Face(new Blob(sfnt), 0).collectUnicodes());
}

describe('icon font subsets', () => {
  it('collect hex, decimal and escaped private-use code points, and skip tests', () => {
    const dir = mkdtempSync(join(tmpdir(), 'fa-collect-'));
    try {
      mkdirSync(join(dir, 'screens'));
      // 61488 is 0xf030 in decimal; 600 lacks the five digits the pattern asks for. The doubled
      // backslash puts the escape itself, not the glyph, into the file.
      writeFileSync(join(dir, 'screens', 'a.tsx'), 'const W = 0xf1d7; <FaGlyph codePoint={61488} />; const t = 600; "\\uf004";');
      // 0x1F600 has five hex digits, so the pattern for exactly four passes over it.
      writeFileSync(join(dir, 'b.ts'), 'const X = 0xF00C; const big = 0x1F600;');
      writeFileSync(join(dir, 'b.test.ts'), 'const Y = 0xf2ed;');
      // Sorted by value, whichever file each came from.
      expect(collectCodePoints(dir)).toEqual([0xf004, 0xf00c, 0xf030, 0xf1d7]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each(Object.keys(FA_FONTS) as (keyof typeof FA_FONTS)[])(
    'the %s subset holds every glyph of the font that the source uses, and little else',
    async (style) => {
      const used = collectCodePoints(fileURLToPath(new URL('../src', import.meta.url)));
      const full = await unicodesOf(readFileSync(require.resolve(FA_FONTS[style])));
      const subset = await unicodesOf(await subsetFaFont(style, used));
      // The list covers all styles and may hold plain numbers, so only code points the full font
      // has count as missing.
      const missing = used.filter((cp) => full.has(cp) && !subset.has(cp)).map((cp) => cp.toString(16));
      expect(missing).toEqual([]);
      // For the same reason this is an upper bound, not an exact size.
      expect(subset.size).toBeLessThanOrEqual(used.length + 2);
    },
  );
});
