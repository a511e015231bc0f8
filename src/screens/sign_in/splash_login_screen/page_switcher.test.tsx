import { render, screen } from '@testing-library/react';

import { PageSwitcher } from './page_switcher';

const view = (group: string, page: string) => (
  <PageSwitcher group={group} page={page} durationMs={300} render={(p) => <p>{p}</p>} />
);

describe('PageSwitcher', () => {
  it('replaces a page of the same group at once and cross-fades into a new group', () => {
    const { rerender } = render(view('column', 'otp'));
    rerender(view('column', 'profile'));
    expect(screen.queryByText('otp')).not.toBeInTheDocument();
    expect(screen.getByText('profile')).toBeInTheDocument();

    rerender(view('login', 'login'));
    // The leaving page stays drawn for the fade but is out of reach.
    expect(screen.getByText('profile').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByText('login').closest('[aria-hidden="true"]')).toBeNull();
  });
});
