/** Adds the tag when absent and removes it when present, keeping the order of selection. */
export function toggleIn(tags: string[], tag: string): void {
  const i = tags.indexOf(tag);
  if (i >= 0) tags.splice(i, 1);
  else tags.push(tag);
}
