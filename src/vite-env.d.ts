/// <reference types="vite/client" />

/** True only in the e2e build, which exposes the test hook. */
declare const __E2E__: boolean;
