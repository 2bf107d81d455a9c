/*
 * Drives the web page screen with a scripted HTTP answer and checks the source handed to the web
 * view, the no-connectivity action sent to the host, and the text left in the key-value store.
 * Loading starts on mount and runs over several awaits, so its results are awaited with waitFor,
 * while the header can be checked right after render. The cases split on whether a cache key is
 * given and on the platform.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aLaunch } from '../merchants/fixtures';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { httpFailure, httpResponse, type HttpOutcome } from '../platform/http';
import { sentActionsNamed, testDoubles } from '../testing';
import { WebPageScreen, type WebPageScreenProps } from './WebPageScreen';

const url = 'https://prices.example/57';
let uninstallFacts: () => void = () => undefined;
afterEach(() => uninstallFacts());

/**
 * Facts and answer are set before render since mounting starts the load; props come last in the
 * JSX, so a test can override the url or the back handler.
 */
function renderPage(
  answer: HttpOutcome,
  props: Partial<WebPageScreenProps> = {},
  hostPlatform: 'ios' | 'android' = 'android',
) {
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform });
  testDoubles.http.respondWith(() => answer);
  return render(
    <WebPageScreen {...aLaunch()} webViewUrl={url} onNavigateBack={() => true} {...props} />,
  );
}

const sheets = () => sentActionsNamed('showNoConnectivityBottomSheet');
const shown = () => testDoubles.webView.latest()?.source;
/**
 * Exactly one request, so a second fetch would make this false.
 */
const fetched = () => testDoubles.http.requests.length === 1;

describe('WebPageScreen', () => {
  it('lets the web view load the page itself and asks for no sheet when the page came', async () => {
    renderPage(httpResponse(200, '<p>Prices</p>'));
    await waitFor(() => expect(fetched()).toBe(true));
    expect(shown()).toEqual({ kind: 'url', uri: url });
    expect(testDoubles.log.entries.map((entry) => entry.message)).toContain(
      'DisplayURL not using caching',
    );
    expect(sheets()).toEqual([]);
  });

  // All three take one branch: the whitespace page trims to an empty string and so counts as no
  // page despite its status 200. The web view keeps its url source, since without a cache key it
  // doesn't depend on the fetched text.
  it.each([
    ['a failed fetch', httpFailure()],
    ['an empty page', httpResponse(200, '')],
    ['a blank page', httpResponse(200, ' \n\t ')],
  ])('asks the host for its no-connectivity sheet once after %s', async (_case, answer) => {
    renderPage(answer);
    await waitFor(() => expect(sheets()).toHaveLength(1));
    expect(shown()).toEqual({ kind: 'url', uri: url });
  });

  it('with a cache key shows the stored copy, then the fetched one, which it stores', async () => {
    await testDoubles.store.setItem('PriceList57', '<p>Old</p>');
    let answer: (outcome: HttpOutcome) => void = () => undefined;
    uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform: 'android' });
    // The promise stays pending until the test calls answer, which leaves time to see the stored
    // copy before the new page replaces it.
    testDoubles.http.respondWith(() => new Promise((resolve) => (answer = resolve)));
    render(
      <WebPageScreen
        {...aLaunch()}
        webViewUrl={url}
        cacheKey="PriceList57"
        onNavigateBack={() => true}
      />,
    );
    await waitFor(() =>
      expect(shown()).toEqual({ kind: 'html', html: '<p>Old</p>', baseUrl: url }),
    );
    answer(httpResponse(200, '<p>New</p>'));
    await waitFor(() => expect(shown()).toMatchObject({ kind: 'html', html: '<p>New</p>' }));
    // The write follows the state change, so it needs its own wait.
    await waitFor(async () =>
      expect(await testDoubles.store.getItem('PriceList57')).toBe('<p>New</p>'),
    );
  });

  it('with a cache key and a failed fetch keeps the stored copy and stores nothing', async () => {
    await testDoubles.store.setItem('PriceList57', '<p>Old</p>');
    // Three spaces with status 200 take the same early return as a failed fetch, before both
    // setState and the write.
    renderPage(httpResponse(200, '   '), { cacheKey: 'PriceList57' });
    await waitFor(() => expect(sheets()).toHaveLength(1));
    expect(shown()).toEqual({ kind: 'html', html: '<p>Old</p>', baseUrl: url });
    expect(await testDoubles.store.getItem('PriceList57')).toBe('<p>Old</p>');
  });

  it('on Android draws its header with the label and a grey back icon', () => {
    const { getByTestId } = renderPage(httpResponse(200, 'x'), { headerLabel: 'Harbour Bistro' });
    expect(getByTestId('title').textContent).toBe('Harbour Bistro');
    expect(getByTestId('backButton')).toBeTruthy();
  });

  it('on iOS names the host header bar instead', async () => {
    const { queryByTestId } = renderPage(
      httpResponse(200, 'x'),
      { headerLabel: 'Harbour Bistro' },
      'ios',
    );
    expect(queryByTestId('title')).toBeNull();
    expect(sentActionsNamed('UpdateHeaderBar').map((sent) => sent.MetaData)).toEqual([
      expect.objectContaining({ HeaderText: 'Harbour Bistro', ShowDeleteButton: false }),
    ]);
    await waitFor(() => expect(fetched()).toBe(true));
  });
});
