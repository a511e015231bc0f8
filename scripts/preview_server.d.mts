/** Serves a built folder with `vite preview` on a port of its own; resolves once it answers. */
export function serve(outDir: string, port: number): Promise<{ url: string; stop: () => void }>;
