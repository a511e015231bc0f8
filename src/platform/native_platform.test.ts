/*
 * Checks that isNativePlatform is true only when window.Capacitor carries a check function that
 * returns true.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { isNativePlatform } from './native_platform';

describe('isNativePlatform', () => {
  afterEach(() => {
    delete (window as { Capacitor?: unknown }).Capacitor;
  });

  it.each([
    ['no bridge', undefined, false],
    ['a bridge without the check', {}, false],
    ['the web bridge', { isNativePlatform: () => false }, false],
    ['the phone bridge', { isNativePlatform: () => true }, true],
  ])('%s', (_, bridge, expected) => {
    // The undefined case assigns nothing, so it relies on the cleanup after the previous case.
    if (bridge !== undefined) (window as { Capacitor?: unknown }).Capacitor = bridge;
    expect(isNativePlatform()).toBe(expected);
  });
});
