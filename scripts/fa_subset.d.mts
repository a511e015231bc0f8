/*
 * Types for the plain JavaScript font subsetter, so that TypeScript callers can import it.
 */
import type { Plugin } from 'vite';

export const FA_FONTS: Record<'solid' | 'regular' | 'brands', string>;
export function collectCodePoints(srcDir: string): number[];
export function subsetFaFont(style: keyof typeof FA_FONTS, codePoints: number[]): Promise<Buffer>;
export function faSubsetPlugin(options: { srcDir: string }): Plugin;
