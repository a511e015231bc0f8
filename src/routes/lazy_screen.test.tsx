/*
 * Mounts one lazy screen twice, before and after its module has arrived, to show that only the
 * first mount falls back to the loading view.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';

import { lazyScreen } from './lazy_screen';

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
    // The component is chosen once per mount, so a fresh mount is needed to pick up the loaded
    // one.
    first.unmount();

    // Records even a brief fallback, which the final DOM would no longer show.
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
