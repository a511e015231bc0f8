import type { CSSProperties } from 'react';
import { brandsUrl, regularUrl, solidUrl } from 'virtual:fa-fonts';

export type FaStyle = 'solid' | 'regular' | 'brands';

const FAMILY: Record<FaStyle, { family: string; weight: number; url: string }> = {
  solid: { family: 'QiyuFaSolid', weight: 900, url: solidUrl },
  regular: { family: 'QiyuFaRegular', weight: 400, url: regularUrl },
  brands: { family: 'QiyuFaBrands', weight: 400, url: brandsUrl },
};

let installed = false;

// The bundled fonts are declared on first use, so only screens that draw glyphs fetch them.
function installFonts() {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = Object.values(FAMILY)
    .map(
      (f) =>
        `@font-face{font-family:${f.family};font-style:normal;font-weight:${f.weight};font-display:block;src:url(${f.url}) format("woff2");}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

export interface FaGlyphProps {
  /** The glyph's code point in the icon font. */
  codePoint: number;
  size?: number;
  color?: string;
  variant?: FaStyle;
  style?: CSSProperties;
}

/** One glyph of the bundled solid, regular or brand icon font, addressed by code point. */
export function FaGlyph({ codePoint, size = 16, color, variant = 'solid', style }: FaGlyphProps) {
  installFonts();
  const f = FAMILY[variant];
  return (
    <span
      aria-hidden
      data-codepoint={codePoint.toString(16)}
      style={{
        fontFamily: f.family,
        fontWeight: f.weight,
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        fontStyle: 'normal',
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
