/*
 * Exercises the payment history list against a scripted HTTP double, a key-value store double and
 * fake timers. Each test supplies a function from page and search text to an answer, which may be
 * held back and released later, so the order in which stored rows, first page, next pages and
 * searches arrive is under its control. `settle` moves time on, and the rows are then read either
 * from the page or from the component's state. Most cases are about races and failures: late
 * answers must not overwrite newer ones, and a failed request must neither lose rows nor pass for
 * an empty history.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { httpFailure, httpResponse, type HttpOutcome } from '../platform/http';
import { refreshDeviceMetrics } from '../launch';
import { testDoubles } from '../testing';
import { aHistoryLaunch, heldAnswer, historyBody, historyQuery, someRecords } from './fixtures';
import { HistoryList } from './HistoryList';

let uninstallFacts: () => void = () => undefined;
// Fake timers are in place before any render, so each timer the list starts is one that `settle`
// can advance.
beforeEach(() => {
  vi.useFakeTimers();
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform: 'android' });
  refreshDeviceMetrics();
});
// Real timers come back after each test, so that the fake clock does not reach into the next one.
afterEach(() => {
  uninstallFacts();
  vi.useRealTimers();
});

/**
 * `search` is null for a request without a search, which is how the tests tell the plain history
 * from a filtered one.
 */
type Answers = (page: string | null, search: string | null) => HttpOutcome | Promise<HttpOutcome>;

const ok = (records: unknown[]) => httpResponse(200, historyBody(records));

/**
 * The responder is registered before the render, so no request can go out unanswered. The returned
 * `ref` gives access to the handlers and state of the mounted list.
 */
function renderList(answers: Answers, record: Record<string, unknown> = {}) {
  testDoubles.http.respondWith((request) => {
    const { page, search } = historyQuery(request);
    return answers(page, search);
  });
  const onShowHistoryDetails = vi.fn();
  const { initialProps, configs } = aHistoryLaunch(record);
  const ref = createRef<HistoryList>();
  render(
    <HistoryList
      ref={ref}
      initialProps={initialProps}
      configs={configs}
      onNavigateBack={() => false}
      onShowHistoryDetails={onShowHistoryDetails}
    />,
  );
  return { onShowHistoryDetails, ref };
}

/**
 * Lets timers and pending answers run, as that much waiting would: at least a frame, since the
 * first request waits for the first draw.
 */
const settle = (ms = 16) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * A row's text runs name, date and amount together. The fixture records share one date, so cutting
 * at "05 Mar" leaves the name. Only rows that are really drawn are counted.
 */
const shownNames = () =>
  screen.queryAllByTestId('historyListItem').map((row) => row.textContent?.split('05 Mar')[0]);

/**
 * Typing does not search at once; the full second outlasts the list's delay, so the request has
 * gone out by the time this returns.
 */
async function search(text: string) {
  const field = screen.getAllByPlaceholderText('Search').at(-1)!;
  fireEvent.change(field, { target: { value: text } });
  await settle(1000);
}

/**
 * The placeholder can be on the page more than once, so the last match is used throughout.
 */
const searchField = () => screen.getAllByPlaceholderText('Search').at(-1)!;

/** The names of the records the list holds, drawn or not yet drawn. */
const listedNames = (list: HistoryList | null) =>
  (list?.state.data ?? []).map((record) => (record as { PayTo: string }).PayTo);

/**
 * The names `someRecords` would give: a count of 30 from 31 is Shop 31 to Shop 60.
 */
const shopNames = (count: number, from = 1) =>
  someRecords(count, from).map((record) => record.PayTo);

/**
 * The raw stored text, so that tests can compare it with the body of an answer character for
 * character.
 */
const storedPage = () => testDoubles.store.data.get('HistoryPage');

describe('HistoryList', () => {
  it('shows the stored first page before the answer, then the answer, which it stores', async () => {
    // Stored rows are numbered from 50 and fresh ones from 1, so the names tell which source is on
    // the page.
    testDoubles.store.data.set('HistoryPage', historyBody(someRecords(2, 50)));
    const fresh = heldAnswer();
    renderList(() => fresh.outcome);
    await settle();
    expect(shownNames()).toEqual(['Shop 50', 'Shop 51']);
    const body = historyBody(someRecords(3));
    fresh.release(httpResponse(200, body));
    await settle();
    expect(shownNames()).toEqual(['Shop 1', 'Shop 2', 'Shop 3']);
    // The body is stored as it came, not written again from the parsed records.
    expect(storedPage()).toBe(body);
  });

  it.each([
    ['answers at once (the browser)', true, 0],
    ['can only wait (the phone)', false, 1],
  ])(
    'where the store %s, draws the stored payments as soon as it can',
    async (_case, canPeek, reads) => {
      testDoubles.store.data.set('HistoryPage', historyBody(someRecords(2, 50)));
      // Without `peekMany` the store has no immediate read, which leaves only the asynchronous
      // `multiGet`.
      if (!canPeek) testDoubles.store.peekMany = undefined;
      const multiGet = vi.spyOn(testDoubles.store, 'multiGet');
      renderList(() => heldAnswer().outcome);
      // Checked before any time passes: only a store that can be peeked into has rows in the very
      // first draw.
      expect(shownNames()).toEqual(canPeek ? ['Shop 50', 'Shop 51'] : []);
      await settle();
      expect(shownNames()).toEqual(['Shop 50', 'Shop 51']);
      // A successful peek makes the asynchronous read needless, hence no call in the first case.
      expect(multiGet).toHaveBeenCalledTimes(reads);
    },
  );

  it('at start asks for page 1 only once the stored payments are drawn', async () => {
    testDoubles.store.data.set('HistoryPage', historyBody(someRecords(2, 50)));
    // Whether the stored rows were on the page when each request went out.
    const drawnAtRequest: boolean[] = [];
    renderList(() => {
      drawnAtRequest.push(shownNames().length === 2);
      return ok(someRecords(3));
    });
    // Still empty right after the render: the request waits and does not go out during mounting.
    expect(drawnAtRequest).toEqual([]);
    await settle(100);
    // A single entry proves both points: one request was made, and the stored rows were on the
    // page when it left.
    expect(drawnAtRequest).toEqual([true]);
    expect(shownNames()).toEqual(['Shop 1', 'Shop 2', 'Shop 3']);
  });

  it('never stores the first page of a search', async () => {
    const unsearched = historyBody(someRecords(30));
    renderList((_page, text) =>
      text === null ? httpResponse(200, unsearched) : ok(someRecords(1, 7)),
    );
    await settle(1000);
    await search('shop 7');
    expect(shownNames()).toEqual(['Shop 7']);
    // The search was answered as a first page too, yet the stored text is still the unfiltered
    // one. Otherwise the next start would open on the results of an old search.
    expect(storedPage()).toBe(unsearched);
  });

  it('drops an answer to a request sent before the search text changed', async () => {
    const unsearched = heldAnswer();
    renderList((_page, text) => (text === null ? unsearched.outcome : ok(someRecords(1, 9))));
    await search('shop 9');
    expect(shownNames()).toEqual(['Shop 9']);
    // The answer to the first, unsearched request arrives last. Accepting it would put 30
    // unfiltered rows under the text "shop 9".
    unsearched.release(ok(someRecords(30)));
    await settle();
    expect(shownNames()).toEqual(['Shop 9']);
  });

  it.each([
    ['the return key', () => fireEvent.keyDown(searchField(), { key: 'Enter' })],
    ['a pull to refresh', (list: HistoryList) => list._handleRefresh()],
  ])('drops a page sent before %s reloaded page 1, and pages on from there', async (_c, reload) => {
    // The first request for page 2 stays open while page 1 is reloaded; later requests for page 2
    // are answered at once.
    const latePage = heldAnswer();
    let secondPages = 0;
    const { ref } = renderList((page) => {
      if (page === '1') return ok(someRecords(30));
      secondPages += 1;
      return secondPages === 1 ? latePage.outcome : ok(someRecords(30, 31));
    });
    await settle(1000);
    // Called directly, since the test has no real scrolling to reach the end of the list.
    act(() => ref.current!._handleEndReached());
    act(() => reload(ref.current!));
    await settle();
    expect(listedNames(ref.current)).toEqual(shopNames(30));

    latePage.release(ok(someRecords(30, 31)));
    await settle();
    // The late page 2 belongs to the list before the reload, so its rows are not added.
    expect(listedNames(ref.current)).toEqual(shopNames(30));
    act(() => ref.current!._handleEndReached());
    await settle();
    expect(listedNames(ref.current)).toEqual(shopNames(60));
    // One dropped and one used: after the reload the list asks for page 2 again and does not move
    // on to page 3.
    expect(secondPages).toBe(2);
  });

  it('asks for a failed next page again, so none of its rows are skipped', async () => {
    let secondPages = 0;
    let firstPages = 0;
    const { ref } = renderList((page) => {
      if (page === '1') {
        firstPages += 1;
        return ok(someRecords(30));
      }
      if (page === '3') return ok(someRecords(30, 61));
      secondPages += 1;
      // The first try at page 2 fails and the second succeeds. If the page number moved on after a
      // failure, Shop 31 to Shop 60 would be missing.
      return secondPages === 1 ? httpFailure() : ok(someRecords(30, 31));
    });
    await settle(1000);
    act(() => ref.current!._handleEndReached());
    await settle();
    expect(listedNames(ref.current)).toEqual(shopNames(30));
    // The failure leaves the list as it was: its search box stays and nothing reloads.
    expect(screen.getAllByPlaceholderText('Search')).not.toHaveLength(0);
    expect(screen.queryByTestId('connectionErrorPanel')).toBeNull();
    await settle(2000);
    act(() => ref.current!._handleEndReached());
    await settle();
    // The second try brings page 2 and the next end brings page 3, so the names run from 1 to 90
    // without a gap.
    expect(listedNames(ref.current)).toEqual(shopNames(60));
    act(() => ref.current!._handleEndReached());
    await settle();
    expect(listedNames(ref.current)).toEqual(shopNames(90));
    // Page 1 was fetched only at the start; neither the failure nor the two seconds after it
    // caused a reload.
    expect(firstPages).toBe(1);
  });

  it('asks for page 1 once on a start without cache: the boxes shown start no load', async () => {
    const pages: (string | null)[] = [];
    renderList((page) => {
      pages.push(page);
      return ok(someRecords(30));
    });
    // Five seconds is far beyond the search delay, so a load set off by a search box appearing
    // would show up here.
    await settle(5000);
    expect(pages).toEqual(['1']);
    // Thirty records came and five are drawn: the list draws a part at first, which is why other
    // tests read `listedNames` from the state.
    expect(shownNames()).toHaveLength(5);
  });

  it('draws only the records of a page: a null or a text in the list gets no row', async () => {
    // The same filter has to hold for both sources, the stored page here and the answer below. An
    // empty array is an object in JavaScript but still no record, so it gets no row either.
    testDoubles.store.data.set('HistoryPage', historyBody([null, ...someRecords(1, 40), 'x']));
    const fresh = heldAnswer();
    renderList(() => fresh.outcome);
    await settle();
    expect(shownNames()).toEqual(['Shop 40']);
    fresh.release(ok([null, ...someRecords(2), 7, []]));
    await settle();
    expect(shownNames()).toEqual(['Shop 1', 'Shop 2']);
  });

  it('says a search found nothing, with the text in quotation marks', async () => {
    renderList((_page, text) => ok(text === null ? someRecords(30) : []));
    await search('zz top');
    expect(
      screen.getByText('We could not find any previous payments matching "zz top"'),
    ).toBeTruthy();
    expect(screen.getAllByPlaceholderText('Search')).not.toHaveLength(0);
  });

  it('cuts the no-history row at two lines and never the no-search-result row', async () => {
    // Starts empty to bring up the no-history row. It is filled later because an empty history
    // hides the search box, and the second half has to search.
    let records: unknown[] = [];
    const { ref } = renderList((_page, text) => ok(text === null ? records : []));
    await settle(1000);
    // react-native-web turns `numberOfLines` into this style, so an empty value means the text may
    // wrap freely.
    const lineClampOf = (text: RegExp) => screen.getByText(text).style.webkitLineClamp;
    expect(lineClampOf(/^You have no previous payments$/)).toBe('2');
    records = someRecords(3);
    act(() => ref.current!._handleRefresh());
    await settle();
    await search('a very long search text that wraps on a narrow screen');
    expect(lineClampOf(/^We could not find/)).toBe('');
  });

  it.each([
    ['a 401', httpResponse(401, '{"Message":"bad signature"}')],
    ['no answer', httpFailure()],
    ['a body that is no history', httpResponse(200, 'oops')],
  ])(
    'after %s without cache it shows the connection error; Try again loads',
    async (_c, outcome) => {
      // Flipped before the retry, so the same list first meets the failure and then a good answer.
      let isFailing = true;
      renderList(() => (isFailing ? outcome : ok(someRecords(2))));
      await settle(1000);
      expect(screen.getByText('Connection Error')).toBeTruthy();
      // A failure must not read as an empty history, which would tell the user that there were no
      // payments.
      expect(screen.queryByText('You have no previous payments')).toBeNull();
      isFailing = false;
      fireEvent.click(screen.getByTestId('retryButton'));
      await settle();
      expect(shownNames()).toEqual(['Shop 1', 'Shop 2']);
      expect(screen.queryByTestId('connectionErrorPanel')).toBeNull();
    },
  );

  it('an empty history shows no previous payments and hides the search box', async () => {
    renderList(() => ok([]));
    await settle(1000);
    expect(screen.getByText('You have no previous payments')).toBeTruthy();
    expect(screen.queryAllByPlaceholderText('Search')).toHaveLength(0);
  });

  it('a failed search shows the error, never unfiltered rows; Try again repeats it', async () => {
    let isFailing = true;
    const searched: (string | null)[] = [];
    const { ref } = renderList((_page, text) => {
      if (text === null) return ok(someRecords(3));
      // Records searches only, so the plain load at the start does not count.
      searched.push(text);
      return isFailing ? httpFailure() : ok(someRecords(1, 2));
    });
    await settle(1000);
    await search('shop 2');
    // The three rows from before do not match the search, so they have to go even though nothing
    // replaces them.
    expect(shownNames()).toEqual([]);
    expect(screen.getByText('Connection Error')).toBeTruthy();
    expect((searchField() as HTMLInputElement).value).toBe('shop 2');
    // The short list's end is in view at once: it asks for no page 2 of the failed search.
    act(() => ref.current!._handleEndReached());
    await settle();
    // Still a single search after the end was reached: with page 1 failed there is no page to
    // continue from.
    expect(searched).toEqual(['shop 2']);
    isFailing = false;
    fireEvent.click(screen.getByTestId('retryButton'));
    await settle();
    expect(shownNames()).toEqual(['Shop 2']);
    // Try again repeats the same text and does not fall back to the unfiltered history.
    expect(searched).toEqual(['shop 2', 'shop 2']);
  });

  it('a failed reload of the rows shown keeps them', async () => {
    let isFailing = false;
    const { ref } = renderList(() => (isFailing ? httpFailure() : ok(someRecords(3))));
    await settle(1000);
    // Unlike a failed search, this reload asks for what is already shown, so the rows are still
    // valid and no error panel takes their place.
    isFailing = true;
    act(() => ref.current!._handleRefresh());
    await settle();
    expect(shownNames()).toEqual(['Shop 1', 'Shop 2', 'Shop 3']);
    expect(screen.queryByTestId('connectionErrorPanel')).toBeNull();
  });

  it('clearing a search empties the list at once and reloads page 1', async () => {
    const reload = heldAnswer();
    let unsearchedCalls = 0;
    renderList((_page, text) => {
      if (text !== null) return ok(someRecords(1, 5));
      unsearchedCalls += 1;
      // The first unsearched call fills the list; the reload after clearing is held so that the
      // state in between can be seen.
      return unsearchedCalls === 1 ? ok(someRecords(3)) : reload.outcome;
    });
    await settle(1000);
    await search('shop 5');
    fireEvent.click(screen.getByTestId('searchClearButton'));
    await settle();
    // Clearing waits out the same delay as typing: the search result is still there one frame
    // after the click.
    expect(shownNames()).toEqual(['Shop 5']);
    await settle(1000);
    // The delay is over and the reload is still open. The filtered row is gone already and does
    // not stand in for the full history.
    expect(shownNames()).toEqual([]);
    reload.release(ok(someRecords(3)));
    await settle();
    expect(shownNames()).toEqual(['Shop 1', 'Shop 2', 'Shop 3']);
  });

  it('opens the tapped payment with the record as its data', async () => {
    const records = someRecords(2);
    const { onShowHistoryDetails } = renderList(() => ok(records));
    await settle();
    fireEvent.click(screen.getAllByTestId('historyListItem')[1]!);
    // The record goes out whole and wrapped in a `data` member, the shape in which the details
    // screen looks for it.
    expect(onShowHistoryDetails).toHaveBeenCalledWith({ data: records[1] });
  });

  it('reads "Sök" in its search box with the launch locale sv-SE', async () => {
    // Only the locale in the launch values differs from the other tests, so the translated
    // placeholder has to come from there.
    renderList(() => ok(someRecords(1)), { Locale: 'sv-SE' });
    await settle();
    expect(screen.getAllByPlaceholderText('Sök')).not.toHaveLength(0);
  });
});
