// The page the benchmark and the push tracer drive: phone size, CPU slowed four times.

export const VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;

/** A fresh context and page at phone size with the CPU slowed; pictures from the web are refused. */
export async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'zh-CN' });
  // Pictures come from the web; they are not part of what is measured.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** Opens the e2e build at `url` on the main screen and waits until the background prefetch is over. */
export async function openMainScreenPrefetched(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => Boolean(window.__app?.navigator), null, { timeout: 60_000 });
  await page.evaluate(() => {
    void window.__app.navigator.pushNamedAndRemoveUntil('/home', () => false);
  });
  // Let the background prefetch of the screens finish, as a user's first minute would.
  let count = -1;
  for (let stable = 0; stable < 6;) {
    await page.waitForTimeout(500);
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    stable = now === count ? stable + 1 : 0;
    count = now;
  }
}
