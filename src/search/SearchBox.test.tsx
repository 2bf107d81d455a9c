/*
 * Checks when the search field reports its text and how its clear button behaves, with the clock
 * under the tests' control. Each test mounts the box through one helper, which returns the report
 * spy together with ways to type and to let time pass. The fake clock must be in place before the
 * box mounts, because mounting can already start the pause timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchBox } from './SearchBox';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Leaving reportsWhenShown out passes undefined, which the box treats as true: only an explicit
 * false silences the first report.
 */
function renderBox(isSearching = false, reportsWhenShown?: boolean) {
  const onSearch = vi.fn();
  const view = render(
    <SearchBox
      placeholder="Search"
      onSearch={onSearch}
      isSearching={isSearching}
      reportsWhenShown={reportsWhenShown}
    />,
  );
  const field = screen.getByPlaceholderText('Search');
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // The advance runs inside act, so state changes made by a timer are drawn before the next
  // expectation.
  const wait = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  return { onSearch, field, type, wait, view };
}

describe('SearchBox', () => {
  it('reports its empty text a second after it is first shown', () => {
    const { onSearch, wait } = renderBox();
    wait(999);
    expect(onSearch).not.toHaveBeenCalled();
    wait(1);
    expect(onSearch.mock.calls).toEqual([['']]);
  });

  it('told not to, reports nothing when shown, and still reports what is typed', () => {
    const { onSearch, type, wait } = renderBox(false, false);
    wait(5000);
    expect(onSearch).not.toHaveBeenCalled();
    type('pizza');
    wait(1000);
    expect(onSearch.mock.calls).toEqual([['pizza']]);
  });

  it('reports a text once the typing has paused for a second', () => {
    const { onSearch, type, wait } = renderBox();
    wait(1000);
    type('pi');
    // 600 ms is short of the delay, so typing again restarts it: 'pi' is never reported, though
    // 1599 ms have passed since it was typed when the list is checked.
    wait(600);
    type('pizza');
    wait(999);
    expect(onSearch.mock.calls).toEqual([['']]);
    wait(1);
    expect(onSearch.mock.calls).toEqual([[''], ['pizza']]);
  });

  it('reports a submitted text at once and again when the pause ends', () => {
    const { onSearch, field, type, wait } = renderBox();
    type('deli');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSearch.mock.calls).toEqual([['deli']]);
    wait(1000);
    expect(onSearch.mock.calls).toEqual([['deli'], ['deli']]);
  });

  it('the clear button empties the field and reports the empty text a second later', () => {
    const { onSearch, field, type, wait } = renderBox();
    // Typing straight after mounting replaces the timer of the first empty report, so the list
    // starts with 'deli'.
    type('deli');
    wait(1000);
    fireEvent.click(screen.getByTestId('searchClearButton'));
    expect((field as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('searchClearButton')).toBeNull();
    wait(1000);
    expect(onSearch.mock.calls).toEqual([['deli'], ['']]);
  });

  it('shows a spinner in place of the clear icon while searching', () => {
    const { type, view } = renderBox(false);
    // The spinner is drawn inside the clear button, which exists only while there is text.
    type('deli');
    expect(screen.queryByTestId('searchLoader')).toBeNull();
    view.rerender(<SearchBox placeholder="Search" onSearch={() => undefined} isSearching />);
    expect(screen.getByTestId('searchLoader')).toBeTruthy();
  });
});
