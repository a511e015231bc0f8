// Build-time subsets of the bundled icon fonts: only the code points the source uses, collected
// from the source at each build, so a newly used glyph is never missing from the app.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

export const FA_FONTS = {
  solid: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
  regular: '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2',
  brands: '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2',
};

// The icon fonts put their glyphs in the private use area.
const FIRST = 0xe000;
const LAST = 0xf8ff;

/**
 * Every private-use code point written in the source as a number (hex or decimal) or as a
 * `\uXXXX` escape. A number that only happens to fall in the range costs one spare glyph.
 */
export function collectCodePoints(srcDir) {
  const found = new Set();
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        for (const m of text.matchAll(/\b0x([0-9a-f]{4})\b|\b(\d{5})\b|\\u([0-9a-f]{4})/gi)) {
          const cp = m[1] ? parseInt(m[1], 16) : m[2] ? Number(m[2]) : parseInt(m[3], 16);
          if (cp >= FIRST && cp <= LAST) found.add(cp);
        }
      }
    }
  };
  visit(srcDir);
  return [...found].sort((a, b) => a - b);
}

/** One font cut down to the given code points, as woff2. */
export function subsetFaFont(style, codePoints) {
  const font = readFileSync(require.resolve(FA_FONTS[style]));
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}

/**
 * `virtual:fa-fonts` exports the three font addresses. A build emits the subsets; the dev server
 * and the tests use the whole fonts.
 */
export function faSubsetPlugin({ srcDir }) {
  const id = 'virtual:fa-fonts';
  const resolved = '\0' + id;
  let isBuild = false;
  return {
    name: 'qiyu-fa-subset',
    configResolved(config) {
      isBuild = config.command === 'build' && !process.env.VITEST;
    },
    resolveId(source) {
      return source === id ? resolved : null;
    },
    async load(loadId) {
      if (loadId !== resolved) return null;
      if (!isBuild) {
        return Object.entries(FA_FONTS)
          .map(([style, file]) => `export { default as ${style}Url } from '${file}?url';`)
          .join('\n');
      }
      const codePoints = collectCodePoints(srcDir);
      const lines = [];
      for (const style of Object.keys(FA_FONTS)) {
        const ref = this.emitFile({
          type: 'asset',
          name: `fa-${style}-subset.woff2`,
          source: await subsetFaFont(style, codePoints),
        });
        lines.push(`export const ${style}Url = import.meta.ROLLUP_FILE_URL_${ref};`);
      }
      return lines.join('\n');
    },
  };
}
