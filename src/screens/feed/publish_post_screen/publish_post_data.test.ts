/*
 * Checks that `aiFill` picks its template from the clock's milliseconds and inserts the keyword
 * unchanged.
 */
import { AI_TEMPLATES, aiFill } from './publish_post_data';

describe('aiFill', () => {
  afterEach(() => vi.useRealTimers());

  // The remainder by 4 decides: 997 = 249 × 4 + 1, so it gives template 1.
  it.each([
    [0, 0],
    [996, 0],
    [1, 1],
    [997, 1],
    [2, 2],
    [998, 2],
    [3, 3],
    [999, 3],
  ])('at millisecond %i uses template %i', (ms, template) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 2, 10, 25, 7, ms));
    expect(aiFill('减肥的第3天')).toBe(AI_TEMPLATES[template].replaceAll('{kw}', () => '减肥的第3天'));
  });

  it.each(['$&', "$'", '$1 {kw}'])('puts the keyword %s in literally', (keyword) => {
    const text = aiFill(keyword, new Date(2026, 0, 1, 0, 0, 0, 1));
    expect(text).toBe(`🍃 今天去了${keyword}，微风不燥，日子温柔，简单的小确幸也值得记录～`);
  });
});
