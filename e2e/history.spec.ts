// The payment history through the host simulator and the sandbox.
import type { FrameLocator, Page } from '@playwright/test';
import { buildSeed, payToName } from '../sandbox/seed';
import type { FaultMode } from '../sandbox/routes';
import { searchFolded } from '../sandbox/views';
import { seededDevice } from './devices';
import { expect, test, seedTime } from './fixtures';
import { appWindow, hostLog, launchApp, type LaunchOverrides } from './simulator';

const device = seededDevice('full');
/**
 * Built from the same seed time as the worker's sandbox, so a record's index here is its row in
 * the unsearched list. The paging tests need two full pages of 30 and a shorter third one.
 */
const history = buildSeed(seedTime).history('full');
const nameOf = (record: (typeof history)[number]) => payToName(String(record.PayTo));
/**
 * The index must lie inside the history; the assertion silences the compiler, and a missing record
 * would throw in nameOf.
 */
const nameAt = (index: number) => nameOf(history[index]!);
/** The records a search finds, compared as the service compares them: "e" finds "Café". */
const matching = (text: string) =>
  history.filter((record) => searchFolded(nameOf(record)).includes(searchFolded(text)));

/**
 * The overrides come last, so a test can replace the device or the platform. Stored data is
 * cleared only when the caller asks for it, which the test of a second opening depends on.
 */
const launchHistory = (page: Page, overrides: LaunchOverrides = {}) =>
  launchApp(page, 'History', { DeviceId: device.DeviceId, platform: 'android', ...overrides });

/**
 * Both lists keep growing while the page lives, across launches too. Tests that care about a later
 * stretch note the length first and look at what follows it.
 */
interface HistoryTraffic {
  /** Query parameters of every history request the app sent, in order. */
  sent: URLSearchParams[];
  /** The same for every answer that came back. */
  answered: URLSearchParams[];
}

/**
 * Call this before launching the app, or the first request goes unrecorded. A request that is
 * dropped or still held stands in sent without a partner in answered, while an error status such
 * as 401 or 500 counts as an answer.
 */
function watchHistory(page: Page): HistoryTraffic {
  const traffic: HistoryTraffic = { sent: [], answered: [] };
  // Gives undefined for addresses other than the history list, so both listeners skip the rest of
  // the page's traffic.
  const paramsOf = (address: string) => {
    const url = new URL(address);
    return url.pathname.endsWith('/Devices/GetWebHistoryList') ? url.searchParams : undefined;
  };
  page.on('request', (request) => {
    const params = paramsOf(request.url());
    if (params) traffic.sent.push(params);
  });
  page.on('response', (response) => {
    const params = paramsOf(response.url());
    if (params) traffic.answered.push(params);
  });
  return traffic;
}

/**
 * A null search selects requests without a searchString parameter, because get returns null for a
 * missing one; an empty string would not match them. Page numbers come back as strings, in the
 * order of the list.
 */
const pagesOf = (list: URLSearchParams[], search: string | null) =>
  list.filter((query) => query.get('searchString') === search).map((q) => q.get('pageNumber'));

/**
 * Opens the history without stored data and waits until its first page has settled: the
 * skeleton is gone and the one first-page request has its answer. Only then can no late first
 * page replace what a scroll appends.
 */
async function openFresh(page: Page, overrides: LaunchOverrides = {}) {
  const traffic = watchHistory(page);
  const app = await launchHistory(page, { isClearingData: true, ...overrides });
  await expect(app.getByText('[Merchant name]')).toHaveCount(0);
  await expect
    .poll(() => {
      // Asking for at least one request keeps 0 === 0 from passing before the app has sent
      // anything.
      const sent = pagesOf(traffic.sent, null).length;
      return sent >= 1 && sent === pagesOf(traffic.answered, null).length;
    })
    .toBe(true);
  await expect(rows(app)).toHaveCount(30);
  return { app, traffic };
}

/**
 * Reads inside the app's frame, where the app keeps its storage. The result is null as long as no
 * first page has been stored.
 */
async function storedPage(page: Page): Promise<string | null> {
  const app = await appWindow(page);
  return app.evaluate(() => window.localStorage.getItem('HistoryPage'));
}

const isHistoryPage = (url: URL, search: string | null, pageNumber: number) =>
  url.pathname.endsWith('/Devices/GetWebHistoryList') &&
  url.searchParams.get('searchString') === search &&
  url.searchParams.get('pageNumber') === String(pageNumber);

/** The service may send a page shorter than asked: this one keeps its first `keep` records. */
async function trimPage(page: Page, search: string, pageNumber: number, keep: number) {
  // The real request still goes out, and its status and headers are kept; only the list in the
  // body is cut. The route must be in place before the app asks for the page.
  await page.route(
    (url) => isHistoryPage(url, search, pageNumber),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { WebHistoryList: unknown[] };
      const json = { ...body, WebHistoryList: body.WebHistoryList.slice(0, keep) };
      await route.fulfill({ response, json });
    },
  );
}

/** Holds the first request for this unsearched page until the returned release is called. */
async function holdPage(page: Page, pageNumber: number): Promise<() => void> {
  // The promise runs its callback at once, so release is already the real resolver when the
  // function returns it. The empty function is there to give the variable a value from the start.
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => {
    release = done;
  });
  let isHeld = false;
  await page.route(
    (url) => isHistoryPage(url, null, pageNumber),
    async (route) => {
      // Later requests for the same page pass straight through, so a test can have a fresh page
      // answered after the held one.
      if (isHeld) return route.continue();
      isHeld = true;
      await released;
      return route.continue();
    },
  );
  return release;
}

/**
 * Sent along with the route and mode. Members left out do not appear in the JSON body, but a null
 * value does, which the test of a broken entry needs.
 */
interface FaultOptions {
  delayMs?: number;
  /** Fail this many requests, then answer as before. */
  times?: number;
  /**
   * A path into the answer with dots between its steps: WebHistoryList.0 is the first record.
   */
  field?: string;
  value?: unknown;
}

/**
 * The path resolves against the base URL, which is the worker's own sandbox. Tests need not remove
 * a fault at their end, because the fixture clears faults before each test.
 */
async function setFault(page: Page, route: string, mode: FaultMode, options: FaultOptions = {}) {
  const response = await page.request.post('/__sandbox/faults', {
    data: { route, mode, ...options },
  });
  expect(response.ok(), `fault ${mode} on ${route}`).toBe(true);
}

/**
 * A locator is looked up anew at each use, so the count and the last row follow the list as it
 * grows.
 */
const rows = (app: FrameLocator) => app.getByTestId('historyListItem');
/**
 * More than one box can carry this placeholder, and a locator with several matches would make fill
 * or press fail; last settles on one.
 */
const searchField = (app: FrameLocator) => app.getByPlaceholder('Search').last();

/** Types a search and waits for the answer to the box's one report of it. */
async function search(app: FrameLocator, traffic: HistoryTraffic, text: string): Promise<void> {
  // Counted before typing, since the same text may have been searched earlier in the test. A
  // failed answer counts too, and the rows may not be drawn yet when this returns, so callers wait
  // for what they expect to see.
  const answered = pagesOf(traffic.answered, text).length;
  await searchField(app).fill(text);
  await expect.poll(() => pagesOf(traffic.answered, text).length).toBe(answered + 1);
}

/** Scrolls to the last row and waits until the list has seen the scroll (the title shows). */
async function scrollToEnd(app: FrameLocator): Promise<void> {
  await rows(app).last().scrollIntoViewIfNeeded();
  await expect(app.getByTestId('title').first()).toHaveText('History');
}

test('a second opening shows the stored first page before any answer', async ({ page }) => {
  // Every answer of the first opening is in, so none can arrive during the second.
  const { traffic } = await openFresh(page);
  // The second opening has nothing to show unless the first page was stored before it.
  await expect.poll(() => storedPage(page)).not.toBeNull();

  // Held far longer than any wait below: an answer cannot be what draws the rows.
  await setFault(page, 'userHistory', 'delay', { delayMs: 30_000 });
  // The traffic of both launches lands in the same lists, so the counts before the second one are
  // the baseline.
  const { sent, answered } = { sent: traffic.sent.length, answered: traffic.answered.length };
  const app = await launchHistory(page);
  await expect(rows(app)).toHaveCount(30);
  await expect(rows(app).first()).toContainText(nameAt(0));
  await expect.poll(() => traffic.sent.length).toBeGreaterThan(sent);
  // The app did ask again, yet no answer has arrived: the 30 rows can only come from the stored
  // page.
  expect(traffic.answered).toHaveLength(answered);
});

test('paging goes on after a page of 30 and ends after the last, shorter page', async ({
  page,
}) => {
  const { app, traffic } = await openFresh(page);
  await scrollToEnd(app);
  await expect(rows(app)).toHaveCount(60);
  await rows(app).last().scrollIntoViewIfNeeded();
  await expect(rows(app)).toHaveCount(history.length);
  await expect(rows(app).last()).toContainText(nameAt(history.length - 1));
  await rows(app).last().scrollIntoViewIfNeeded();
  // A later request proves that no page 4 went out before it. The search starts at its page 1
  // (its page 2 may follow at once: the shorter list leaves the view at its end).
  await search(app, traffic, 'a');
  expect(pagesOf(traffic.sent, 'a')[0]).toBe('1');
  // Page 1 is left out here; pages 2 and 3 must each have been asked for once, in that order.
  expect(pagesOf(traffic.sent, null).filter((number) => number !== '1')).toEqual(['2', '3']);
});

test('a search page of 19 ends paging; one of exactly 20 asks for the next', async ({ page }) => {
  // The test rests on these seed counts. 19 is one short of the 20 that make the app ask for
  // another page, so a changed seed should fail here and not further down.
  expect(matching('ar')).toHaveLength(19);
  // "e" finds 55: the service sends its second page with 20 of the 25.
  const found = matching('e').slice(0, 50).map(nameOf);
  expect(matching('e')).toHaveLength(55);
  // The 55 matches give a first page of 30 and a second of 25, cut here to 20. The list then holds
  // 30 + 20 = 50 rows, the same 50 names as in found.
  await trimPage(page, 'e', 2, 20);
  const { app, traffic } = await openFresh(page);

  await search(app, traffic, 'ar');
  await expect(rows(app)).toHaveCount(19);
  await scrollToEnd(app);
  // The return key asks for page 1 again. Seeing exactly two requests for page 1 shows that the
  // scroll to the end had not asked for a page 2.
  await searchField(app).press('Enter');
  await expect.poll(() => pagesOf(traffic.sent, 'ar')).toEqual(['1', '1']);

  // Typing scrolls the box, at the top, into view: the new rows cannot start at the list's end.
  await search(app, traffic, 'e');
  await expect(rows(app)).toHaveCount(30);
  await rows(app).last().scrollIntoViewIfNeeded();
  await expect(rows(app)).toHaveCount(50);
  await rows(app).last().scrollIntoViewIfNeeded();
  // The third page lies past the 55th match and adds no row, so the count stays at 50 and no
  // fourth page is asked for.
  await expect.poll(() => pagesOf(traffic.answered, 'e')).toEqual(['1', '2', '3']);
  expect(pagesOf(traffic.sent, 'e')).toEqual(['1', '2', '3']);
  await expect(rows(app)).toHaveCount(50);
  // Given an array, this compares row by row and in order, and the number of rows must match as
  // well.
  await expect(rows(app)).toContainText(found);
  // Only the unsearched first page is kept for the next opening.
  expect(JSON.parse((await storedPage(page))!).WebHistoryList[0].PayTo).toBe(history[0]!.PayTo);
});

test('a page answered after the return key reloaded page 1 is dropped, never shown twice', async ({
  page,
}) => {
  // Set up before the launch, so that the first scroll to the end cannot get its page 2 through.
  const releasePage2 = await holdPage(page, 2);
  const { app, traffic } = await openFresh(page);
  await scrollToEnd(app);
  await expect.poll(() => pagesOf(traffic.sent, null)).toContain('2');
  const firstPages = pagesOf(traffic.answered, null).length;
  // Page 1 is reloaded while the old page 2 is still on its way, which makes that page belong to a
  // list that has been replaced.
  await searchField(app).press('Enter');
  await expect.poll(() => pagesOf(traffic.answered, null).length).toBe(firstPages + 1);

  releasePage2();
  await expect.poll(() => pagesOf(traffic.answered, null)).toContain('2');
  // Had the late page been appended, there would be 60 rows.
  await expect(rows(app)).toHaveCount(30);
  // Leaving the end first makes the next line a new scroll to it, which asks for page 2 again.
  await searchField(app).scrollIntoViewIfNeeded();
  await rows(app).last().scrollIntoViewIfNeeded();
  // One of the two is the late answer, the other the fresh one that supplies rows 31 to 60.
  await expect.poll(() => pagesOf(traffic.answered, null).filter((n) => n === '2')).toHaveLength(2);
  await expect(rows(app)).toHaveCount(60);
  // Comparing all 60 names in order would reveal a page that was added twice or put in the wrong
  // place.
  await expect(rows(app)).toContainText(history.slice(0, 60).map(nameOf));
});

test('a search without matches says so; clearing restores page 1', async ({ page }) => {
  const { app, traffic } = await openFresh(page);
  await search(app, traffic, 'zz top');
  await expect(
    app.getByText('We could not find any previous payments matching "zz top"', { exact: true }),
  ).toBeVisible();
  await expect(rows(app)).toHaveCount(0);
  await expect(searchField(app)).toBeVisible();

  // Taken before the click, so the last check sees just the requests that clearing the box caused.
  const before = traffic.sent.length;
  await app.getByTestId('searchClearButton').click();
  await expect(rows(app).first()).toContainText(nameAt(0));
  await expect(rows(app)).toHaveCount(30);
  expect(pagesOf(traffic.sent.slice(before), null)).toEqual(['1']);
});

const errorPanel = (app: FrameLocator) => app.getByTestId('connectionErrorPanel');

test('a 401 without cache shows the connection error with Try again', async ({
  page,
  allowConsoleErrors,
}) => {
  // The browser logs a failed response as a console error, and the fixture fails a test on errors
  // it has not allowed.
  allowConsoleErrors(/401|Failed to load resource/);
  const app = await launchHistory(page, {
    isClearingData: true,
    DeviceId: 'D5A1B0C5-0009-4000-8000-000000000009',
  });
  await expect(errorPanel(app).getByText('Connection Error', { exact: true })).toBeVisible();
  await expect(app.getByTestId('retryButton')).toHaveText('Try again');
  // A failed load must not pass for a history that is really empty.
  await expect(app.getByText('You have no previous payments', { exact: true })).toHaveCount(0);
  await expect(rows(app)).toHaveCount(0);
});

test('a dropped first load without cache shows the connection error; Try again loads', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/Failed to load resource|ERR_/);
  // Set before the launch, because the very first request is the one to lose. Without a times
  // limit the fault stays until the test deletes it.
  await setFault(page, 'userHistory', 'drop');
  const traffic = watchHistory(page);
  const app = await launchHistory(page, { isClearingData: true });
  await expect(errorPanel(app)).toBeVisible();
  await expect(app.getByText('You have no previous payments', { exact: true })).toHaveCount(0);
  const cleared = await page.request.delete('/__sandbox/faults', { data: {} });
  expect(cleared.ok()).toBe(true);
  // Counted after the fault is gone and before the click, so what follows is the retry's own
  // traffic.
  const sent = pagesOf(traffic.sent, null).length;
  await app.getByTestId('retryButton').click();
  await expect(rows(app)).toHaveCount(30);
  await expect(rows(app).first()).toContainText(nameAt(0));
  await expect(errorPanel(app)).toHaveCount(0);
  // The browser may send a dropped request again by itself: only Try again's one is counted.
  expect(pagesOf(traffic.sent, null).slice(sent)).toEqual(['1']);
});

test('a failed search shows the connection error, never unfiltered rows; Try again finds', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/500|Failed to load resource/);
  const found = matching('ar');
  const { app, traffic } = await openFresh(page);
  // Comes after openFresh, or the single failure would be spent on the first page instead of the
  // search. With it used up, Try again gets a normal answer.
  await setFault(page, 'userHistory', '500', { times: 1 });
  await search(app, traffic, 'ar');
  await expect(errorPanel(app)).toBeVisible();
  await expect(rows(app)).toHaveCount(0);
  // The text stays in the box, and the retry repeats that search: the last line of the test
  // expects "ar" with page 1 twice.
  await expect(searchField(app)).toHaveValue('ar');
  await expect(app.getByTestId('searchLoader')).toHaveCount(0);
  await app.getByTestId('retryButton').click();
  await expect(rows(app)).toHaveCount(found.length);
  await expect(rows(app)).toContainText(found.map(nameOf));
  expect(pagesOf(traffic.sent, 'ar')).toEqual(['1', '1']);
});

test('a start without cache asks for page 1 once, whatever the search boxes shown', async ({
  page,
}) => {
  // Slow answers: the boxes are shown a second before the first one arrives.
  await setFault(page, 'userHistory', 'delay', { delayMs: 2000 });
  const traffic = watchHistory(page);
  const app = await launchHistory(page, { isClearingData: true });
  await expect(rows(app)).toHaveCount(30);
  // A search typed now is answered after any report the boxes made when shown.
  await search(app, traffic, 'ar');
  // The later search has its answer, so an extra request for page 1 made in between would already
  // be in the list.
  expect(pagesOf(traffic.sent, null)).toEqual(['1']);
});

test('a failed further page leaves the list and its search box, and is asked for again', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/500|Failed to load resource/);
  const { app, traffic } = await openFresh(page);
  // The first page has settled, so the one failure hits page 2.
  await setFault(page, 'userHistory', '500', { times: 1 });
  await scrollToEnd(app);
  await expect.poll(() => pagesOf(traffic.answered, null)).toEqual(['1', '2']);
  await expect(rows(app)).toHaveCount(30);
  await expect(searchField(app)).toBeVisible();
  await expect(app.getByText('You have no previous payments', { exact: true })).toHaveCount(0);

  // The list is already at its end, so it has to move away and come back before the app asks for
  // the failed page again.
  await searchField(app).scrollIntoViewIfNeeded();
  await rows(app).last().scrollIntoViewIfNeeded();
  await expect(rows(app)).toHaveCount(60);
  await expect(rows(app)).toContainText(history.slice(0, 60).map(nameOf));
  // Only the first three are compared, because reaching the end of 60 rows may already have asked
  // for page 3.
  expect(pagesOf(traffic.sent, null).slice(0, 3)).toEqual(['1', '2', '2']);
});

test('at 320 wide the no-search-result row shows its whole text', async ({ page }) => {
  const { app, traffic } = await openFresh(page, { screen: '320x568' });
  const text = 'a search text long enough to need three lines at this width';
  await search(app, traffic, text);
  const row = app.getByText(`We could not find any previous payments matching "${text}"`, {
    exact: true,
  });
  await expect(row).toBeVisible();
  // More than two lines' height, none of it cut.
  const { fontSize, height, isClipped } = await row.evaluate((element) => ({
    fontSize: parseFloat(getComputedStyle(element).fontSize),
    height: element.getBoundingClientRect().height,
    isClipped: element.scrollHeight > element.clientHeight,
  }));
  expect(isClipped).toBe(false);
  // With a font size of 16, for example, the row must be higher than 48, which two lines do not
  // exceed unless their line height is above 1.5.
  expect(height).toBeGreaterThan(3 * fontSize);
});

test('a history entry that is not a record draws no row', async ({ page }) => {
  // The first of the 30 entries becomes null, which leaves 29 rows starting with the second
  // record. openFresh cannot be used here, as it waits for 30 rows.
  await setFault(page, 'userHistory', 'rewrite', { field: 'WebHistoryList.0', value: null });
  const app = await launchHistory(page, { isClearingData: true });
  await expect(rows(app)).toHaveCount(29);
  await expect(rows(app).first()).toContainText(nameAt(1));
});

test('a row opens the receipt of its payment', async ({ page }) => {
  const { app } = await openFresh(page);
  const record = history[2]!;
  await rows(app).nth(2).click();
  // The list can keep its own title in the document beneath the receipt, so the last one is read.
  await expect(app.getByTestId('title').last()).toHaveText(nameAt(2));
  await expect(app.getByText('Bill amount', { exact: true })).toBeVisible();
  // Two payments can share a merchant name; the ID ties the receipt to the clicked record.
  await expect(app.getByText(`Korvel ID: ${String(record.KorvelId)}`)).toBeVisible();
});

test('with the launch locale sv-SE the search box reads "Sök"', async ({ page }) => {
  // The shared searchField helper looks for the English placeholder, so this test finds the box by
  // its own text.
  const app = await launchHistory(page, { isClearingData: true, Locale: 'sv-SE' });
  await expect(app.getByPlaceholder('Sök').last()).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Historik' }).last()).toBeVisible();
});

test('on iOS the header bar shows the title only past a scroll of 50', async ({ page }) => {
  const { app } = await openFresh(page, { platform: 'ios' });
  // Lists the text of every header update so far, so comparing the whole list also catches an
  // update sent twice or at the wrong moment.
  const titles = async () =>
    (await hostLog(page))
      .filter((entry) => entry.Action === 'UpdateHeaderBar')
      .map((entry) => (entry.MetaData as { HeaderText?: string }).HeaderText);
  // The list's own header is the shell's first.
  await expect.poll(titles).toEqual(['']);
  // Row 12 lies far enough down to take the list past the limit of 50.
  await rows(app).nth(12).scrollIntoViewIfNeeded();
  await expect.poll(titles).toEqual(['', 'History']);
  // Takes the newest entry of the whole log, whatever its action. The colours are expected as
  // strings that hold JSON, not as objects.
  expect((await hostLog(page)).at(-1)?.MetaData).toEqual({
    HeaderText: 'History',
    BackgroundColour: '{"R": 247, "G": 247, "B": 247}',
    ForegroundColour: '{"R": 153, "G": 153, "B": 153}',
    ShowDeleteButton: false,
  });
  await searchField(app).scrollIntoViewIfNeeded();
  await expect.poll(titles).toEqual(['', 'History', '']);
});

test("on iOS back from a receipt puts the list's header back", async ({ page }) => {
  const { app } = await openFresh(page, { platform: 'ios' });
  // Reads what the simulator's bar shows now, not the log of updates, because the test is about
  // the state after going back.
  const hostTitle = () => page.evaluate(() => window.korvelSimulator!.headerBar.text);
  await rows(app).nth(12).scrollIntoViewIfNeeded();
  await expect.poll(hostTitle).toBe('History');
  await rows(app).nth(12).click();
  await expect.poll(hostTitle).toBe(nameAt(12));
  // This button belongs to the simulator's page, not to the app's frame, so it is looked up on
  // page.
  await page.getByRole('button', { name: 'Host back (event 36)' }).click();
  await expect(app.getByText('Bill amount', { exact: true })).toHaveCount(0);
  // The list is still scrolled past the limit, so its header has the title and not the empty text
  // shown at the top.
  await expect.poll(hostTitle).toBe('History');
});
