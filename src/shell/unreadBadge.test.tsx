// @vitest-environment happy-dom
// The unread badge's rules: nothing for no messages, the count in size 14 up to 99, and "count+" in size 10 above it.
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderOnPhone } from '../ui/testing/renderOnPhone';
import { UnreadBadge } from './unreadBadge';

afterEach(cleanup);

describe('the unread badge', () => {
  it.each([0, -3])('is empty for %i', (count) => {
    renderOnPhone(<UnreadBadge count={count} />);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it.each([
    [1, '1', '14px'],
    [99, '99', '14px'],
    [100, '100+', '10px'],
    [150, '150+', '10px'],
  ])('shows %i as "%s" in %s', (count, text, size) => {
    renderOnPhone(<UnreadBadge count={count} />);
    const badge = screen.getByTestId('unread-badge');
    expect(badge.textContent).toBe(text);
    expect(badge.style.fontSize).toBe(size);
  });
});
