/**
 * What the PIN dialog answers for its fields: the trimmed PIN, or null to stay open silently
 * (a length outside 4 to 6, or a set-up whose confirmation differs).
 */
export function pinAnswer(first: string, confirmation: string, setUp: boolean): string | null {
  const pin = first.trim();
  if (pin.length < 4 || pin.length > 6) return null;
  if (setUp && pin !== confirmation.trim()) return null;
  return pin;
}
