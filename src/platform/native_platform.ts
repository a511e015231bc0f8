/**
 * Whether the app runs inside the phone shell. The shell's bridge defines `window.Capacitor`
 * before any page script runs, so this needs no import of `@capacitor/core`, which would put
 * the whole plugin runtime on the first page.
 */
export function isNativePlatform(): boolean {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform();
}
