/*
 * Drives the layer stack through a navigator and rendered screens. `setup` starts on route '/a',
 * whose screen can open a page layer and a menu of its own; the sheet shows the same screen under
 * the name "sheet". The tests build a stack, press back or Escape, then compare the dialogs in the
 * document with the navigator's routes. The two differ on purpose: a screen's own layer closes
 * without touching the routes, while a sheet is a route too.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';

import { LayerShell } from '@/test/layer_shell';

import { AppNavigator, type ModalBuilder, type RouteSettings } from './navigator';
import { useMenuLayer, usePageLayer } from './overlay_layers';
import { showSnackBar, SnackBarHost } from './snack_bar';

// A screen's own layer over its body, opened by a button of the page (or of a sheet).
function Layer({ name, onClose }: { name: string; onClose: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  usePageLayer(ref, onClose);
  // `aria-modal` counts for more than screen readers here: `holdBehind` looks for it to tell a
  // layer opened later from plain page content, and leaves such a layer live.
  return (
    <div ref={ref} role="dialog" aria-modal="true" aria-label={name}>
      <button type="button" onClick={onClose}>
        {`close ${name}`}
      </button>
    </div>
  );
}

function Menu({ onClose }: { onClose: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // Being no dialog, the menu is not listed by `layers()`.
  useMenuLayer(ref, onClose);
  return (
    <div ref={ref} role="menu">
      <button type="button" role="menuitem">
        item
      </button>
    </div>
  );
}

function WithLayer({ name }: { name: string }) {
  const [layer, setLayer] = useState(false);
  const [menu, setMenu] = useState(false);
  return (
    <div>
      <h1>{`title ${name}`}</h1>
      <button type="button" onClick={() => setLayer(true)}>{`open ${name}`}</button>
      <button type="button" onClick={() => setMenu(true)}>{`menu ${name}`}</button>
      {layer && <Layer name={`layer ${name}`} onClose={() => setLayer(false)} />}
      {menu && <Menu onClose={() => setMenu(false)} />}
    </div>
  );
}

/**
 * The route name ends up in the title and button labels, so 'open /a' and 'open /b' stay distinct
 * while both pages are mounted.
 */
const resolver = (s: RouteSettings) => () => <WithLayer name={s.name ?? ''} />;
const sheet: ModalBuilder<unknown> = () => <WithLayer name="sheet" />;

function setup() {
  const nav = new AppNavigator(resolver, { name: '/a' });
  render(
    <LayerShell nav={nav}>
      <SnackBarHost stack={nav} />
    </LayerShell>,
  );
  const open = (what: string) => void fireEvent.click(screen.getByRole('button', { name: `open ${what}` }));
  // Hidden dialogs are included because a layer under another may be hidden from the accessibility
  // tree. The order is that of the document, not of opening. A dialog without an `aria-label` is
  // taken for the sheet.
  const layers = () => screen.queryAllByRole('dialog', { hidden: true }).map((d) => d.getAttribute('aria-label') ?? 'sheet');
  // A sheet's route has no name, so its kind stands in: '/a' with a sheet over it reads ['/a',
  // 'sheet'].
  const stack = () => nav.routes.map((r) => r.name ?? r.kind);
  return { nav, user: userEvent.setup(), open, layers, stack };
}

beforeEach(() => {
  // jsdom lays nothing out; the focus rules skip what is not drawn, so everything counts as drawn.
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([new DOMRect(0, 0, 10, 10)] as unknown as DOMRectList);
});
afterEach(() => vi.restoreAllMocks());

const back = (nav: AppNavigator) => act(() => nav.handleBack());
/**
 * Pressed on the focused element, as a browser would, so the key bubbles through the layer that
 * holds focus before it reaches the listener on the document.
 */
const escape = () => act(async () => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));

describe('the layer stack', () => {
  type Step = 'back' | 'escape';
  // Each row: how the stack is built, then what one press at a time leaves open.
  it.each<[string, Step, (t: ReturnType<typeof setup>) => Promise<void>, string[][]]>([
    ['a page layer', 'back', async ({ open }) => open('/a'), [['layer /a'], [], []]],
    ['a page layer', 'escape', async ({ open }) => open('/a'), [['layer /a'], [], []]],
    [
      'a page layer in a sheet',
      'back',
      async ({ nav, open }) => {
        act(() => void nav.showModalBottomSheet(sheet));
        await screen.findByRole('button', { name: 'open sheet' });
        open('sheet');
      },
      [['sheet', 'layer sheet'], ['sheet'], []],
    ],
    [
      'a sheet over a page layer',
      'escape',
      async ({ nav, open }) => {
        // The page layer has to open first: the sheet is then the later layer, and the first
        // Escape belongs to it.
        open('/a');
        act(() => void nav.showModalBottomSheet(sheet));
        await screen.findByRole('button', { name: 'open sheet' });
      },
      [['layer /a', 'sheet'], ['layer /a'], []],
    ],
  ])('%s closes one at a time on %s, the top one first', async (_, step, build, after) => {
    const t = setup();
    await build(t);
    // Each entry is what is open before a press. For ['sheet', 'layer sheet'], ['sheet'], []: the
    // first press closes the inner layer, the second the sheet, and the third finds nothing to
    // close and must leave the root page in place.
    for (const open of after) {
      expect(t.layers()).toEqual(open);
      await (step === 'back' ? back(t.nav) : escape());
      // A sheet is both a route and an element; waiting until the two agree keeps the next round
      // from reading one without the other.
      await waitFor(() => expect(t.stack()).toEqual(['/a', ...(t.layers().includes('sheet') ? ['sheet'] : [])]));
    }
    expect(t.stack()).toEqual(['/a']);
  });

  it('pops the page on back once no layer is open', async () => {
    const t = setup();
    act(() => void t.nav.pushNamed('/b'));
    t.open('/b');
    await back(t.nav);
    // The first back was used up by the layer on '/b', so the route is still there; only the next
    // one pops it.
    expect([t.stack(), t.layers()]).toEqual([['/a', '/b'], []]);
    await back(t.nav);
    expect(t.stack()).toEqual(['/a']);
  });

  it.each([
    ['a page layer', async (t: ReturnType<typeof setup>) => t.open('/a'), ['layer /a']],
    [
      'a sheet',
      async (t: ReturnType<typeof setup>) => {
        act(() => void t.nav.showModalBottomSheet(sheet));
        await screen.findByRole('button', { name: 'open sheet' });
      },
      ['sheet'],
    ],
  ])('keeps the snack bar under %s for the second Escape', async (_, build, open) => {
    const t = setup();
    act(() => showSnackBar('已保存'));
    await build(t);
    expect(await screen.findByText('已保存')).toBeInTheDocument();
    // The snack bar opened first, but order does not matter: `topLayer` skips it, and
    // `handleEscape` returns after the top layer without looking for a snack bar.
    await escape();
    await waitFor(() => expect(t.layers()).toEqual([]));
    expect(screen.getByText('已保存')).toBeInTheDocument();
    expect(open).toHaveLength(1);
    await escape();
    await waitFor(() => expect(screen.queryByText('已保存')).toBeNull());
  });

  it('leaves every layer open for an Escape of a composition', async () => {
    const t = setup();
    t.open('/a');
    act(() => void t.nav.showModalBottomSheet(sheet));
    await screen.findByRole('button', { name: 'open sheet' });
    // A composition is marked in two ways, by `isComposing` or by key code 229. `handleEscape`
    // checks both before it looks at the stack, so each gets a press of its own.
    fireEvent.keyDown(screen.getByRole('button', { name: 'open sheet' }), { key: 'Escape', isComposing: true });
    fireEvent.keyDown(document.body, { key: 'Escape', keyCode: 229 });
    expect(t.layers()).toEqual(['layer /a', 'sheet']);
  });

  it('lays a page pushed over a sheet above it; the sheet takes no key until the page goes', async () => {
    const t = setup();
    act(() => void t.nav.showModalBottomSheet(sheet));
    await screen.findByRole('button', { name: 'open sheet' });
    act(() => void t.nav.pushNamed('/b'));
    const page = screen.getByRole('heading', { name: 'title /b' }).closest<HTMLElement>('[data-route]')!;
    const sheetRoot = screen.getByRole('button', { name: 'open sheet' }).closest<HTMLElement>('.MuiModal-root')!;
    // Compared as numbers, since as text '900' would sort above '1300'.
    expect(Number(page.style.zIndex)).toBeGreaterThan(Number(getComputedStyle(sheetRoot).zIndex));
    // The inert ancestor is what takes the sheet out of play: `isShown` rejects an element inside
    // one, so the sheet is no longer the top layer.
    expect(sheetRoot.closest('[inert]')).not.toBeNull();
    // Escape closes layers, not pages: '/b' has none open and the sheet is inert, so the stack
    // stays whole. Back, below, pops '/b'.
    await escape();
    expect(t.stack()).toEqual(['/a', 'sheet', '/b']);
    await back(t.nav);
    expect(t.stack()).toEqual(['/a', 'sheet']);
  });

  it('gives focus back to the opener, and to the page when the opener is gone', async () => {
    const t = setup();
    const opener = screen.getByRole('button', { name: 'open /a' });
    // A `userEvent` click also moves focus to the button, as a real one does; `fireEvent.click`
    // would leave no opener to return focus to.
    await t.user.click(opener);
    await waitFor(() => expect(screen.getByRole('button', { name: 'close layer /a' })).toHaveFocus());
    await escape();
    await waitFor(() => expect(opener).toHaveFocus());

    // A layer whose opener went away meanwhile: the page's title takes focus.
    await t.user.click(opener);
    // Taken straight out of the document, so when the layer closes there is no opener left to
    // focus.
    opener.remove();
    await t.user.click(screen.getByRole('button', { name: 'close layer /a' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'title /a' })).toHaveFocus());
  });

  it('lets Tab leave a menu, closing it, back to its opener', async () => {
    const t = setup();
    const opener = screen.getByRole('button', { name: 'menu /a' });
    await t.user.click(opener);
    await waitFor(() => expect(screen.getByRole('menuitem')).toHaveFocus());
    // Nothing traps Tab in a menu. The checks below do not wait: the menu must be gone and focus
    // back once the key press has resolved.
    await t.user.tab();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(opener).toHaveFocus();
  });
});
