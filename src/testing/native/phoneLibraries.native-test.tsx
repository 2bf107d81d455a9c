// The image cache and the update client on a host that links both: the libraries' own code
// runs, over stand-ins for their native modules and, for updates, a server over HTTP.
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  jest,
} from '@jest/globals';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { memberOf } from '../../values';
import { takeComplaints } from './complaints';
import { codePushModule, linkPhoneLibraries } from './mocks/phoneLibraryModules';
import { launchApp, launchRecord, platform, resetPhone } from './phone';
import { startUpdateServer, type UpdateServer } from './updateServer';

/**
 * One server serves the whole run, and the answer set on it stays until a test sets the next, so a
 * test that launches the app sets its own answer first.
 */
let updateServer: UpdateServer;
let unmount: (() => Promise<void>) | undefined;

beforeAll(async () => {
  // The server has to listen before the libraries are linked: it takes a free port, and its
  // address goes into the configuration that the update client reads.
  updateServer = await startUpdateServer();
  // Before the app loads: both adapters look for the native modules once.
  linkPhoneLibraries(updateServer.url);
});

// Closing waits for open connections to end, which they do because the server sends Connection:
// close with its replies.
afterAll(() => updateServer.close());

beforeEach(async () => {
  await resetPhone();
  // Emptied in place, because the server's handler keeps pushing into this same array; a new array
  // here would stay empty.
  updateServer.requests.length = 0;
  for (const member of Object.values(codePushModule)) {
    // The module holds numeric constants beside its mocks, so members without mockClear are passed
    // over. mockClear drops the recorded calls but keeps the implementations, so getConfiguration
    // still answers with the server's address.
    if (typeof member === 'function' && 'mockClear' in member) member.mockClear();
  }
});

afterEach(async () => {
  // The image cache tests render without launching the app and leave this undefined, hence the
  // optional call.
  await unmount?.();
  unmount = undefined;
});

/**
 * An update as the server words it, in snake case; the library hands it on in camel case, so
 * package_hash arrives at installUpdate as packageHash. The range equals the appVersion in the
 * mocked configuration. Nothing is fetched from download_url, since the mocked downloadUpdate just
 * resolves to a copy of the package.
 */
const update = (isMandatory: boolean) => ({
  is_available: true,
  is_mandatory: isMandatory,
  label: 'v7',
  package_hash: 'c0ffee',
  package_size: 1024,
  target_binary_range: '6.4.0',
  download_url: 'https://updates.example.com/v7.zip',
  description: '',
});

/** Page 7 asks nothing of the sandbox: only the update check goes out. */
async function startAboutPage(): Promise<void> {
  unmount = await launchApp(launchRecord({ Page: 7 }));
  expect(await screen.findByText('Environment: QA')).toBeTruthy();
}

describe(`the update client on ${platform}`, () => {
  // Both values of the mandatory flag must give the same install: a mandatory update gets no
  // immediate restart either.
  it.each([false, true])(
    'an update offered (mandatory: %s) installs on a resume after 600 s in the background',
    async (isMandatory) => {
      updateServer.answer({ updateInfo: update(isMandatory) });
      await startAboutPage();
      // This call is the signal that the update flow has run through; the checks below read the
      // recorded requests and calls without waiting again.
      await waitFor(() => expect(codePushModule.clearPendingRestart).toHaveBeenCalled());
      expect(
        updateServer.requests.find((request) => request.path.endsWith('/update_check')),
      ).toMatchObject({
        method: 'GET',
        query: { deployment_key: 'qa-deployment-key', app_version: '6.4.0' },
      });
      // Comparing the whole list of calls also proves that the update was installed exactly once.
      expect(codePushModule.installUpdate.mock.calls).toEqual([
        [
          expect.objectContaining({ packageHash: 'c0ffee', label: 'v7' }),
          codePushModule.codePushInstallModeOnNextResume,
          600,
        ],
      ]);
      expect(codePushModule.restartApp).not.toHaveBeenCalled();
    },
  );

  it('a failing update server is logged, and the app starts all the same', async () => {
    updateServer.answer({ status: 503 });
    await startAboutPage();
    // The page has been found by now, so the failed check did not hold up the start; the log entry
    // may still come later, hence the wait.
    await waitFor(() => expect(takeComplaints(/503/)).toBe(1));
    expect(codePushModule.downloadUpdate).not.toHaveBeenCalled();
    expect(codePushModule.installUpdate).not.toHaveBeenCalled();
  });
});

describe(`the image cache on ${platform}`, () => {
  // Loaded in the tests, once the host's modules are linked.
  const imageCache = () => import('../../platform/imageCache');
  // Finds host elements by their native type name. It reads the screen at the moment of the call,
  // so call it after render, and again after a redraw.
  const drawnBy = (type: string) => screen.container.queryAll((node) => node.type === type);
  const sourcesOf = (type: string) => drawnBy(type).map((node) => memberOf(node.props, 'source'));

  it("draws the library's native view, kept under its address, and hears its events", async () => {
    const { CachedImage } = await imageCache();
    const onLoad = jest.fn();
    const onError = jest.fn();
    const uri = 'https://images.example.com/header.png';
    await render(
      <CachedImage
        uri={uri}
        resizeMode="contain"
        testID="header"
        onLoad={onLoad}
        onError={onError}
      />,
    );
    // The rest of the list must be empty, which proves that one picture draws one native view.
    const [view, ...others] = drawnBy('FastImageView');
    if (view === undefined) throw new Error('the library drew no native view');
    expect(others).toEqual([]);
    expect(view.props).toMatchObject({
      source: { uri, cache: 'immutable' },
      resizeMode: 'contain',
      testID: 'header',
    });
    // The testing library turns this name into the onFastImageLoad prop of the native view, so the
    // event passes through the library's own handler before it reaches onLoad.
    await fireEvent(view, 'fastImageLoad', { nativeEvent: { width: 750, height: 300 } });
    await fireEvent(view, 'fastImageError', { nativeEvent: { error: 'gone' } });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('the first six merchant cards draw their headers through it, the seventh directly', async () => {
    const { MerchantCard } = await import('../../merchants/MerchantCard');
    const { aLaunch, aMerchant } = await import('../../merchants/fixtures');
    // An address of its own for each row lets the checks below tell which card drew which picture,
    // and in what order.
    const header = (row: number) => `https://images.example.com/${row}.png`;
    const noop = () => undefined;
    const rows = [0, 1, 2, 3, 4, 5, 6];
    await render(
      <View>
        {rows.map((row) => (
          <MerchantCard
            key={row}
            showShortcuts
            rowId={row}
            merchant={aMerchant({ id: 100 + row, images: { merchant: { Header: header(row) } } })}
            {...aLaunch()}
            onMerchantClicked={noop}
            onMerchantVouchersClicked={noop}
            onShowVoucherDetails={noop}
            onMerchantLoyaltyCardsClicked={noop}
            onShowLoyaltyCardDetails={noop}
          />
        ))}
      </View>,
    );
    // Rows below the first screen draw their pictures once the first draw is shown.
    await waitFor(() =>
      expect(sourcesOf('FastImageView')).toEqual(
        rows.slice(0, 6).map((row) => ({ uri: header(row), cache: 'immutable' })),
      ),
    );
    // Row 6 is the seventh card. Its source holds the address without a cache setting, and other
    // plain images may be drawn beside it.
    expect(sourcesOf('Image')).toContainEqual({ uri: header(6) });
  });
});
