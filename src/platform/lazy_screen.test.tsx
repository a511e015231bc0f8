/*
 * Checks that a lazy screen suspends only before its module is in, and that the background
 * prefetch takes screens in order and in batches. Both tests share the module's own state: each
 * lazyScreen call adds to one loader list, and the prefetch later walks that whole list.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';

import { lazyScreen, PREFETCH_BATCH, prefetchScreens } from './lazy_screen';

describe('lazyScreen', () => {
  it('suspends only until the module has arrived; later mounts draw at once', async () => {
    const Screen = lazyScreen(async () => ({ Page: ({ text }: { text: string }) => <p>{text}</p> }), 'Page');
    const first = render(
      <Suspense fallback={<p>loading</p>}>
        <Screen text="first" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('first')).toBeInTheDocument();
    first.unmount();

    // A fallback that notes its own render catches even a brief suspension, which looking at the
    // final text would miss.
    let fellBack = false;
    function Fallback() {
      fellBack = true;
      return null;
    }
    await act(async () => {
      render(
        <Suspense fallback={<Fallback />}>
          <Screen text="second" />
        </Suspense>,
      );
    });
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(fellBack).toBe(false);
  });
});

describe('prefetchScreens', () => {
  it('fetches the given screens first, a small batch per idle slot, and goes on past a failed fetch', async () => {
    const fetched: string[] = [];
    const screen = (name: string, fails = false) =>
      lazyScreen(async () => {
        fetched.push(name);
        if (fails) throw new Error('offline');
        return { Page: () => <p>{name}</p> };
      }, 'Page');
    screen('a', true);
    screen('b');
    const c = screen('c');
    screen('d');
    const e = screen('e');
    const slots: (() => void)[] = [];
    // The prefetch runs once per module instance, so another test here would get this same promise
    // and its own idle function would be ignored. The queue becomes e, c, then the rest in
    // declared order.
    const done = prefetchScreens([e, c], (run) => slots.push(run));
    const runSlot = async () => {
      slots.shift()!();
      await act(async () => {});
    };

    // Pending promises are flushed first, so an empty list shows that fetching waits for the idle
    // slot.
    await act(async () => {});
    expect(fetched).toEqual([]);
    await runSlot();
    // One slot, one batch (the screen of the test above, fetched already, may take a place in it).
    expect(fetched.slice(0, 2)).toEqual(['e', 'c']);
    expect(fetched.length).toBeLessThanOrEqual(PREFETCH_BATCH);
    expect(slots).toHaveLength(1);
    // Screen a rejects in a later batch; the prefetch catches that per screen, so b and d still
    // load.
    while (slots.length > 0) await runSlot();
    await done;
    // Every screen the route files declared came in, the given ones first, each once.
    expect(fetched.slice(0, 2)).toEqual(['e', 'c']);
    expect(new Set(fetched).size).toBe(fetched.length);
    expect(fetched).toEqual(expect.arrayContaining(['a', 'b', 'c', 'd', 'e']));
  });
});
