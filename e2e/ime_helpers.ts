import type { CDPSession } from '@playwright/test';

/** Types `letters` one by one with a pinyin-like input method, then commits `word`. */
export async function compose(cdp: CDPSession, letters: string, word: string) {
  for (let i = 1; i <= letters.length; i++) {
    const text = letters.slice(0, i);
    await cdp.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
  }
  await cdp.send('Input.insertText', { text: word });
}
