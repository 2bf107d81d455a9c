/*
 * Starts the phone's image cache afresh for each case, on a pretended host with or without the
 * library's native module, and checks which component draws the picture. `startImageCache` hands
 * back the adapter's exports, the log entries and a reader of the props the mocked library was
 * drawn with. Its order of steps matters, because the adapter looks for the native module while it
 * is being loaded. The last cases carry that cache into a merchant card.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import type FastImage from '@d11/react-native-fast-image';
import { describe, expect, it, vi } from 'vitest';

vi.mock('react-native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  TurboModuleRegistry: { get: vi.fn() },
}));
// Draws nothing and records its props; `cacheControl` is there because the adapter reads
// `immutable` from it at each draw.
vi.mock('@d11/react-native-fast-image', () => ({
  default: Object.assign(
    vi.fn(() => null),
    { cacheControl: { immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly' } },
  ),
}));

type FastImageProps = ComponentProps<typeof FastImage>;

/** The phone's image cache as it starts on a host with or without the library's native module. */
async function startImageCache(hostShipsLibrary: boolean) {
  // Without this, a later case would get the adapter already loaded, with the host answer of an
  // earlier one.
  vi.resetModules();
  const { TurboModuleRegistry } = await import('react-native');
  vi.mocked(TurboModuleRegistry.get).mockImplementation((name) =>
    hostShipsLibrary && name === 'FastImageViewModule' ? {} : null,
  );
  const log = await import('../log');
  const logged = log.createMemoryLogSink();
  log.installLogSink(logged);
  const imageCache = await import('./index.native');
  // The adapter starts fetching the library as it loads; a picture drawn before that settles would
  // be the direct image.
  await vi.dynamicImportSettled();
  const library = vi.mocked((await import('@d11/react-native-fast-image')).default);
  library.mockClear();
  const drawn = () => library.mock.calls.map(([props]) => props as FastImageProps);
  return { ...imageCache, logged: logged.entries, drawn };
}

describe('the phone image cache', () => {
  it('draws through the caching library, kept under the address', async () => {
    const { CachedImage, drawn } = await startImageCache(true);
    const onLoad = vi.fn();
    const onError = vi.fn();
    const uri = 'https://images.example.com/57.png';
    render(
      <CachedImage
        uri={uri}
        resizeMode="cover"
        testID="header"
        onLoad={onLoad}
        onError={onError}
      />,
    );
    expect(drawn()).toEqual([
      expect.objectContaining({
        source: { uri, cache: 'immutable' },
        resizeMode: 'cover',
        testID: 'header',
      }),
    ]);
    // The mock loads no picture, so the test plays the library's events by hand.
    drawn()[0]?.onLoad?.({ nativeEvent: { width: 1, height: 1 } });
    drawn()[0]?.onError?.({ nativeEvent: { error: 'gone' } });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('loads pictures directly where the host ships no native module, and says so once', async () => {
    const { CachedImage, drawn, logged } = await startImageCache(false);
    const uri = 'https://images.example.com/57.png';
    render(<CachedImage uri={uri} testID="first" />);
    render(<CachedImage uri={uri} testID="second" />);
    expect(drawn()).toEqual([]);
    expect(screen.getByTestId('first')).toBeTruthy();
    expect(screen.getByTestId('second')).toBeTruthy();
    // The message is logged where the default component is chosen, so a single entry after two
    // draws means the choice was made once.
    expect(logged).toEqual([
      expect.objectContaining({
        level: 'info',
        message: expect.stringContaining('FastImageViewModule'),
      }),
    ]);
  });

  it.each([
    [0, true],
    [5, true],
    [6, false],
  ])(
    'the merchant card of row %d draws its header through the library: %s',
    async (rowId, isCached) => {
      const { CachedImage, drawn } = await startImageCache(true);
      // The card draws through the web adapter's slot, which holds the phone's cache here.
      const { installImageCache } = await import('.');
      // Imported after the module reset, so the card loaded below shares this slot; a static
      // import at the top would be another copy of the module.
      installImageCache(CachedImage);
      const { MerchantCard } = await import('../../merchants/MerchantCard');
      const { aLaunch, aMerchant } = await import('../../merchants/fixtures');
      const noop = () => undefined;
      render(
        <MerchantCard
          showShortcuts
          rowId={rowId}
          merchant={aMerchant()}
          {...aLaunch()}
          onMerchantClicked={noop}
          onMerchantVouchersClicked={noop}
          onShowVoucherDetails={noop}
          onMerchantLoyaltyCardsClicked={noop}
          onShowLoyaltyCardDetails={noop}
        />,
      );
      expect(drawn().map((props) => props.source)).toEqual(
        isCached ? [{ uri: 'https://images.example.com/57.png', cache: 'immutable' }] : [],
      );
    },
  );
});
