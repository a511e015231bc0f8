/*
 * Ties each icon to a fixed code point and draws it through `FaGlyph`, in the solid font because
 * no variant is passed.
 */
import { FaGlyph } from '@/widgets/fa_glyph';

export interface FaIconProps {
  size: number;
  color: string;
}

export function FaCrownIcon({ size, color }: FaIconProps) {
  return <FaGlyph codePoint={0xf521} size={size} color={color} />;
}

export function FaCoinsIcon({ size, color }: FaIconProps) {
  return <FaGlyph codePoint={0xf51e} size={size} color={color} />;
}

export function FaRobotIcon({ size, color }: FaIconProps) {
  return <FaGlyph codePoint={0xf544} size={size} color={color} />;
}
