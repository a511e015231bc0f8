import { memoryPreferences } from '@/platform/preferences';

/** A storage whose earlier writes take longer, so an unordered store would end with the first. */
export function slowFirstWrites() {
  const backend = memoryPreferences();
  let delay = 40;
  return {
    ...backend,
    async set(key: string, value: string) {
      delay = Math.max(0, delay - 10);
      await new Promise((r) => setTimeout(r, delay));
      await backend.set(key, value);
    },
    async remove(key: string) {
      delay = Math.max(0, delay - 10);
      await new Promise((r) => setTimeout(r, delay));
      await backend.remove(key);
    },
  };
}
