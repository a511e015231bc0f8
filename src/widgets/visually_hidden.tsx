import type { ReactNode } from 'react';

// Out of the layout and unpainted, yet part of the accessible name of what holds it.
const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * Words a screen reader says that the screen does not show (an unread count, "已置顶"), or the
 * heading of a page whose title is a picture.
 */
export function VisuallyHidden({ children, as: Tag = 'span' }: { children: ReactNode; as?: 'span' | 'h1' }) {
  return <Tag style={hidden}>{children}</Tag>;
}
