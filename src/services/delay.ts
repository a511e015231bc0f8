/** Resolves after `ms`: the fixed wait of simulated work. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
