import { createStyleCache, RULES_PER_SHEET } from '@/platform/style_cache';

describe('createStyleCache', () => {
  afterEach(() => document.head.querySelectorAll('style[data-emotion]').forEach((t) => t.remove()));

  it('spreads rules over fresh style elements, keeping every rule in its order', () => {
    const { sheet } = createStyleCache();
    sheet.isSpeedy = true;
    const count = RULES_PER_SHEET * 2 + 5;
    for (let i = 0; i < count; i++) sheet.insert(`.r${i}{order:${i}}`);

    const tags = [...document.head.querySelectorAll<HTMLStyleElement>('style[data-emotion="css"]')];
    expect(tags).toEqual(sheet.tags);
    expect(tags.map((t) => t.sheet?.cssRules.length)).toEqual([RULES_PER_SHEET, RULES_PER_SHEET, 5]);
    const selectors = tags.flatMap((t) =>
      [...(t.sheet?.cssRules ?? [])].map((r) => (r as CSSStyleRule).selectorText),
    );
    expect(selectors).toEqual(Array.from({ length: count }, (_, i) => `.r${i}`));

    sheet.flush();
    expect(document.head.querySelectorAll('style[data-emotion="css"]')).toHaveLength(0);
  });
});
