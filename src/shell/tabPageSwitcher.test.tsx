// @vitest-environment happy-dom
// The tab page switcher's rules: a page is built the first time its tab shows, kept with its state while hidden, and the switch is immediate.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabPageSwitcher } from './tabPageSwitcher';

afterEach(cleanup);

/**
 * The count lives in the component's own state, so a page that was rebuilt would read 0 again.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

describe('TabPageSwitcher', () => {
  it('builds each page once and keeps its state across switches', () => {
    const builders = [vi.fn(() => <Counter name="home" />), vi.fn(() => <Counter name="mine" />)];
    const view = render(<TabPageSwitcher index={0} pages={builders} />);
    expect(builders[1]).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('home 0'));
    // The pages go 0, 1, 0, 1, so each one is shown again after having been hidden.
    act(() => view.rerender(<TabPageSwitcher index={1} pages={builders} />));
    act(() => view.rerender(<TabPageSwitcher index={0} pages={builders} />));
    act(() => view.rerender(<TabPageSwitcher index={1} pages={builders} />));
    // The home page is hidden at this point but still mounted, so its text is found with the one
    // click it counted.
    expect(screen.getByText('home 1')).toBeTruthy();
    // The mine page was shown twice and yet built once.
    expect(builders.map((builder) => builder.mock.calls.length)).toEqual([1, 1]);
  });

  it('shows only the current page, at once', () => {
    const pages = [() => <Counter name="home" />, () => <Counter name="mine" />];
    const view = render(<TabPageSwitcher index={0} pages={pages} />);
    act(() => view.rerender(<TabPageSwitcher index={1} pages={pages} />));
    // The counter's parent is the box on which the switcher sets the visibility.
    const boxOf = (text: string) => screen.getByText(text).parentElement as HTMLElement;
    expect(boxOf('mine 0').style.visibility).toBe('visible');
    expect(boxOf('home 0').style.visibility).toBe('hidden');
    // No animation may be running right after the switch. A DOM without getAnimations counts as
    // having none.
    expect(document.getAnimations?.() ?? []).toEqual([]);
  });
});
