/*
 * Runs the style cache against real style elements with tiny limits of two or three rules, so a
 * few one-letter class rules are enough to fill an element. The results are read back from the
 * DOM, which shows both the grouping and the cascade order.
 */
import { describe, expect, it } from 'vitest';

import { createStyleCache } from './style_cache';

/**
 * One list per style element in document order, with whitespace stripped so the serializer's
 * spacing does not matter.
 */
const rulesIn = (container: HTMLElement) =>
  [...container.querySelectorAll('style')].map((tag) =>
    [...(tag.sheet?.cssRules ?? [])].map((r) => r.cssText.replace(/\s+/g, '')),
  );

describe('style cache', () => {
  it('spreads rules over fresh elements in insertion order, after what follows them stays', () => {
    const container = document.createElement('div');
    const after = document.createElement('style');
    // A style element has a sheet only while it is connected, so the container joins the document
    // before the first insert.
    document.head.appendChild(container);
    const cache = createStyleCache({ speedy: true, container }, 3);
    cache.sheet.insert('.a{color:red}');
    container.appendChild(after); // something else placed after emotion's first element
    for (const c of ['b', 'c', 'd', 'e', 'f', 'g']) cache.sheet.insert(`.${c}{color:red}`);

    const tags = [...container.querySelectorAll('style')];
    expect(tags.indexOf(after)).toBe(tags.length - 1);
    expect(rulesIn(container)).toEqual([
      ['.a{color:red;}', '.b{color:red;}', '.c{color:red;}'],
      ['.d{color:red;}', '.e{color:red;}', '.f{color:red;}'],
      ['.g{color:red;}'],
      [],
    ]);
    // The foreign element must stay out of the sheet's own list.
    expect(cache.sheet.tags).toEqual(tags.slice(0, 3));
    container.remove();
  });

  it('starts over after a flush', () => {
    const container = document.createElement('div');
    document.head.appendChild(container);
    const cache = createStyleCache({ speedy: true, container }, 2);
    // Leaves one rule in the second element. If that count survived the flush, d would bring it to
    // two and e would open a new element too early.
    for (const c of ['a', 'b', 'c']) cache.sheet.insert(`.${c}{color:red}`);
    cache.sheet.flush();
    for (const c of ['d', 'e', 'f']) cache.sheet.insert(`.${c}{color:red}`);
    expect(rulesIn(container)).toEqual([['.d{color:red;}', '.e{color:red;}'], ['.f{color:red;}']]);
    container.remove();
  });

  it('leaves the non-speedy mode of development and tests alone', () => {
    const container = document.createElement('div');
    // The limit of two must not add an element at c: emotion already makes one per rule here, so a
    // fourth would appear.
    const cache = createStyleCache({ speedy: false, container }, 2);
    for (const c of ['a', 'b', 'c']) cache.sheet.insert(`.${c}{color:red}`);
    expect(container.querySelectorAll('style')).toHaveLength(3);
  });
});
