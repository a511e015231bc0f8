/*
 * Opens dialogs, sheets and general dialogs through an AppNavigator drawn by LayerShell, and
 * checks the behaviour the three kinds must share: their accessible name, closing on Escape, and
 * where focus goes. The same cases run for each kind, because the frame draws each with a
 * different component. The last group stacks routes to check which one Escape reaches.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { LayerShell } from '@/test/layer_shell';

import { ModalLabel } from './modal_label';
import { AppNavigator, type ModalBuilder, type ModalOptions, type RouteSettings } from './navigator';

const resolver = (s: RouteSettings) => () => (
  <button type="button" data-testid="opener">
    {`open from ${s.name}`}
  </button>
);


function setup() {
  const nav = new AppNavigator(resolver, { name: '/a' });
  render(<LayerShell nav={nav} />);
  return { nav, user: userEvent.setup() };
}

type Kind = 'dialog' | 'sheet' | 'general';
/**
 * The returned promise settles only when the route closes. Callers therefore discard it with void
 * inside act, which would otherwise wait for the close.
 */
const show = (nav: AppNavigator, kind: Kind, builder: ModalBuilder<unknown>, options?: ModalOptions) =>
  kind === 'dialog'
    ? nav.showDialog(builder, options)
    : kind === 'sheet'
      ? nav.showModalBottomSheet(builder, options)
      : nav.showGeneralDialog(builder, options);

const titled: ModalBuilder<unknown> = ({ close }) => (
  <div>
    <h2>退出登录</h2>
    <button type="button" onClick={() => close('ok')}>
      确定
    </button>
  </div>
);
/**
 * With no heading to take a name from, ModalLabel passes its text up to the frame through context.
 */
const untitled: ModalBuilder<unknown> = ({ close }) => (
  <div>
    <ModalLabel label="选择生日" />
    <button type="button" onClick={() => close('ok')}>
      OK
    </button>
  </div>
);

const kinds: Kind[] = ['dialog', 'sheet', 'general'];

// jsdom lays nothing out; the focus rules skip what is not drawn, so everything counts as drawn.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([new DOMRect(0, 0, 10, 10)] as unknown as DOMRectList);
});
afterEach(() => vi.restoreAllMocks());

describe.each(kinds)('a %s route', (kind) => {
  it.each([
    ['its heading', titled, '退出登录'],
    ['the label its content gives', untitled, '选择生日'],
  ])('is a modal dialog named by %s', async (_, builder, name) => {
    const { nav } = setup();
    act(() => void show(nav, kind, builder));
    const dialog = await screen.findByRole('dialog', { name });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // The frame puts the name on the inner paper for dialogs and sheets and on its own box for
    // general ones; a second element with the role would be announced as another dialog.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // Turning off barrierDismissible only removes the backdrop click handler. Escape goes through
  // the layer registry to maybePop, so both rows must end the same way.
  it.each([
    ['by default', {}],
    ['with no barrier dismiss, as back still closes it', { barrierDismissible: false }],
  ])('closes on Escape %s, handing back nothing', async (_, options) => {
    const { nav, user } = setup();
    let result: Promise<unknown> | undefined;
    act(() => void (result = show(nav, kind, titled, options)));
    await screen.findByRole('dialog', { name: '退出登录' });
    await user.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('takes focus to its heading and gives it back to the opener', async () => {
    const { nav, user } = setup();
    const opener = screen.getByTestId('opener');
    opener.focus();
    act(() => void show(nav, kind, titled));
    await waitFor(() => expect(screen.getByRole('heading', { name: '退出登录' })).toHaveFocus());
    await user.keyboard('{Escape}');
    // The frame switches off the toolkit's own focus return, so this covers the app's replacement
    // for it. The wait allows for focus moving after the key press has been handled.
    await waitFor(() => expect(opener).toHaveFocus());
  });
});

describe('Escape over two modal routes', () => {
  it('closes only the top one, then the one below', async () => {
    const { nav, user } = setup();
    act(() => void nav.showModalBottomSheet(titled));
    await screen.findByRole('dialog', { name: '退出登录' });
    act(() => void nav.showDialog(untitled));
    await screen.findByRole('dialog', { name: '选择生日' });
    await user.keyboard('{Escape}');
    // Both routes have a registered layer, but the covered sheet is inactive and its back handler
    // does nothing. It becomes live again once the dialog is gone, which the second Escape relies
    // on.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
    await user.keyboard('{Escape}');
    expect(nav.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it('does nothing over a page', async () => {
    const { nav, user } = setup();
    act(() => void nav.pushNamed('/b'));
    await user.keyboard('{Escape}');
    // Escape must not act as a back key on an ordinary page, so /b has to stay on top.
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/b']);
  });
});
