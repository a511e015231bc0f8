import { act, screen, within } from '@testing-library/react';

import { flush, renderScreen } from '@/test/render_app';

import { pushPaymentScreen } from './payment_push';
import { discountText, type PaymentScreenProps } from './payment_screen';

/**
 * Saves 12.9 − 6.9 = 6.00, which the unlock test expects as 省¥6.00.
 */
const unlock: PaymentScreenProps = { price: 6.9, title: '小暖 · 知心姐姐', characterId: 'xiaonuan', originalPrice: 12.9 };

async function open(props: PaymentScreenProps | 'route') {
  const view = renderScreen(<p>store</p>);
  // The settled flag tells a page that closed with undefined from one that is still open. The same
  // object is returned to the test and changed later, so it must not be copied.
  const result: { settled: boolean; value?: unknown } = { settled: false };
  act(() => {
    // The route is given a price of 1 on purpose: the page must ignore it and charge ¥288.00.
    const pushed = props === 'route' ? view.navigator.pushNamed('/payment', { price: 1 }) : pushPaymentScreen(view.navigator, props);
    void pushed.then((value) => Object.assign(result, { settled: true, value }));
  });
  // The page is loaded lazily, so its heading appears only after a wait.
  await screen.findByText('确认支付', { selector: 'h1' });
  return { ...view, result };
}

type View = Awaited<ReturnType<typeof open>>;

const tap = (view: View, name: string | RegExp) => view.user.click(screen.getByRole('button', { name }));
/**
 * Keyed by the names in the table below. "完成" exists only after a paid VIP order and the store
 * link only after a paid unlock, which limits the combinations the table can list.
 */
const exits: Record<string, (view: View) => Promise<void>> = {
  'back control': (view) => view.user.click(within(screen.getByRole('banner')).getByRole('button', { name: '返回' })),
  'system back': async (view) => {
    await act(() => view.navigator.handleBack());
  },
  '完成': (view) => tap(view, '完成'),
  'the store link': (view) => tap(view, '以后再说，返回角色商店'),
};

describe('PaymentScreen', () => {
  // Only a paid unlock returns the character's id, by whichever exit. On the route, even a paid
  // order yields undefined when left by back; just "完成" gives true.
  it.each([
    ['unlock', false, 'back control', undefined],
    ['unlock', false, 'system back', undefined],
    ['unlock', true, 'back control', 'xiaonuan'],
    ['unlock', true, 'system back', 'xiaonuan'],
    ['unlock', true, 'the store link', 'xiaonuan'],
    ['route', false, 'back control', undefined],
    ['route', false, 'system back', undefined],
    ['route', true, 'back control', undefined],
    ['route', true, 'system back', undefined],
    ['route', true, '完成', true],
  ] as const)('%s, paid %s, left by %s: hands back %j', async (kind, paid, exit, expected) => {
    const view = await open(kind === 'unlock' ? unlock : 'route');
    if (paid) await tap(view, /^确认支付 ¥/);
    await exits[exit](view);
    await flush();
    expect(view.result).toEqual({ settled: true, value: expected });
    expect(screen.getByText('store')).toBeInTheDocument();
  });

  it('the route is the annual VIP whatever its argument; paying shows the receipt', async () => {
    // Fakes Date alone, so the real timers behind the waiting queries and user events keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May.
    vi.setSystemTime(new Date(2026, 4, 2, 9, 5, 30));
    try {
      const view = await open('route');
      const card = screen.getByText('商品').parentElement!.parentElement!;
      expect(within(card).getAllByText(/./).map((n) => n.textContent)).toEqual([
        '商品', '年度VIP会员', '计费周期', '月付', '优惠', '-', '应付金额', '¥288.00',
      ]);
      await view.user.click(screen.getByText('Apple Pay'));
      await tap(view, '确认支付 ¥288.00');
      // Moves the clock on 54 minutes after the payment; the receipt must still read 09:05.
      vi.setSystemTime(new Date(2026, 4, 2, 9, 59, 0));
      expect(screen.getByText('支付成功')).toBeInTheDocument();
      for (const text of ['年度VIP会员', 'Apple Pay', '¥288.00', '2026-05-02 09:05', 'QY2026050210258832'])
        expect(screen.getByText(text)).toBeInTheDocument();
      // "查看明细" opens the statement above the page, which stays below it.
      await tap(view, '查看明细');
      await screen.findByText('交易明细', { selector: 'h1' });
      expect(view.navigator.routes.map((r) => r.name)).toEqual(['/__test__', '/payment', '/transaction-history']);
    } finally {
      // In finally, so a failed assertion can't leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('an unlock shows the saving, no billing cycle, and the VIP offer after paying', async () => {
    const view = await open(unlock);
    expect(screen.getByText('省¥6.00')).toBeInTheDocument();
    expect(screen.queryByText('计费周期')).toBeNull();
    await tap(view, '确认支付 ¥6.90');
    expect(screen.getByText('已成功解锁 小暖 · 知心姐姐')).toBeInTheDocument();
    expect(screen.getByText('微信支付')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
    await tap(view, '立即升级黄金VIP');
    await screen.findByText('会员中心');
    // The membership page was pushed on top, so the payment page is still open and has handed
    // nothing back.
    expect(view.result.settled).toBe(false);
  });

  // Covers the default original price for a character, equal and lower original prices, and 0.1 +
  // 0.2 against 0.3, where float noise must not count as a saving.
  it.each([
    [{ price: 6.9, title: 'a', characterId: 'x', originalPrice: 12.9 }, '省¥6.00'],
    [{ price: 6.9, title: 'a', characterId: 'x' }, '省¥6.00'],
    [{ price: 288, title: 'a' }, '-'],
    [{ price: 10, title: 'a', originalPrice: 10 }, '-'],
    [{ price: 10, title: 'a', originalPrice: 8 }, '-'],
    [{ price: 0.1 + 0.2, title: 'a', originalPrice: 0.3 }, '-'],
  ])('discount of %j is %s', (props, text) => {
    expect(discountText(props)).toBe(text);
  });
});
