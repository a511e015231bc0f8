/// <reference types="vite/client" />

/** True only in the e2e build, which exposes the test hook. */
declare const __E2E__: boolean;

/** The icon fonts' addresses: subsets of the glyphs the source uses in a build. */
declare module 'virtual:fa-fonts' {
  export const solidUrl: string;
  export const regularUrl: string;
  export const brandsUrl: string;
}
