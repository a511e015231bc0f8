/** The text of a caught error, as the error states show it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
