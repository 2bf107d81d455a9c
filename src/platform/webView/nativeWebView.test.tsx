/*
 * Checks which addresses the phone's web view loads and what happens to the rest. Each navigation
 * draws `NativeWebView`, takes the props it gave the library's component and feeds them to the
 * library's own gate function, so whitelist and handler are tested together. The verdict comes
 * back through the gate's callback, while the recorded openers and the `Linking` spies show who
 * tried to open the address.
 */
import { render } from '@testing-library/react';
import { Linking } from 'react-native';
import { WebView as LibraryWebView, type WebViewProps as LibraryProps } from 'react-native-webview';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/src/WebViewShared';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/src/WebViewTypes';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testDoubles } from '../../testing';
import { NativeWebView } from './nativeWebView';

// Only the component is replaced, by a spy that draws nothing and keeps its props; the gate comes
// from another module path and stays real.
vi.mock('react-native-webview', () => ({ WebView: vi.fn(() => null) }));

function drawnProps(): LibraryProps {
  render(
    <NativeWebView
      source={{ kind: 'url', uri: 'https://pages.example/prices' }}
      backgroundColor="#fff"
    />,
  );
  const props = vi.mocked(LibraryWebView).mock.calls.at(-1)?.[0] as LibraryProps | undefined;
  if (!props) throw new Error('the library web view was not drawn');
  return props;
}

/** A page asking to go to the address, through the library's own gate with the props drawn. */
async function navigate(url: string): Promise<boolean> {
  const props = drawnProps();
  const loadRequest = vi.fn();
  // The gate tests the whitelist first and asks the handler only on a match. The default list
  // stands in for a missing prop as in the library, so dropping `originWhitelist` would make the
  // 'tel:' rows fail.
  const gate = createOnShouldStartLoadWithRequest(
    loadRequest,
    props.originWhitelist ?? defaultOriginWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  gate({ nativeEvent: { url, lockIdentifier: 7 } } as ShouldStartLoadRequestEvent);
  // The library's own hand-off to the openers runs after a promise.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(loadRequest).toHaveBeenCalledTimes(1);
  return loadRequest.mock.calls[0]?.[0] === true;
}

let linking: { canOpenURL: ReturnType<typeof vi.fn>; openURL: ReturnType<typeof vi.fn> };
beforeEach(() => {
  vi.mocked(LibraryWebView).mockClear();
  // `canOpenURL` answers true so that a hand-off by the library would go on to `openURL` and be
  // seen.
  linking = {
    canOpenURL: vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true),
    openURL: vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined),
  } as never;
});

describe('the phone web view', () => {
  it.each(['https://pages.example/next', 'HTTP://pages.example/', 'about:blank'])(
    'loads %s in the view',
    async (url) => {
      expect(await navigate(url)).toBe(true);
      expect(testDoubles.openers.requests).toEqual([]);
      expect(linking.openURL).not.toHaveBeenCalled();
    },
  );

  // Schemes match in either case and the rest is decoded: 'TEL:021%20555%201000' gives '021 555
  // 1000'. The broken escape in 'tel:%E0%A4%A' decodes to empty text, and the mail address with
  // '?cc=' is passed on whole; neither records a request. The other schemes go through `openUrl`,
  // which records none here.
  it.each([
    ['tel:+27215551000', [{ kind: 'call', phoneNumber: '+27215551000' }]],
    ['TEL:021%20555%201000', [{ kind: 'call', phoneNumber: '021 555 1000' }]],
    ['mailto:hello@shop.example', [{ kind: 'mail', address: 'hello@shop.example' }]],
    ['mailto:a@b.example?cc=c@d.example&subject=Hi', []],
    ['tel:%E0%A4%A', []],
    ['sms:+27215551000', []],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['whatsapp://send?text=hi', []],
    ['javascript:alert(1)', []],
    ['data:text/html,<p>hi</p>', []],
    ['file:///etc/passwd', []],
  ])('keeps %s out of the view and hands the openers only what they open', async (url, opened) => {
    expect(await navigate(url)).toBe(false);
    expect(testDoubles.openers.requests).toEqual(opened);
    expect(linking.canOpenURL).not.toHaveBeenCalled();
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  it('logs what it refuses', async () => {
    await navigate('intent://scan/#Intent;scheme=zxing;end');
    // One refusal makes exactly one entry, and its details hold the kind alone, without the
    // address.
    expect(testDoubles.log.entries).toEqual([
      expect.objectContaining({ level: 'warn', details: { kind: 'url' } }),
    ]);
  });

  it('opens a page’s new windows in the view itself, where the same check runs (Android)', () => {
    expect(drawnProps().setSupportMultipleWindows).toBe(false);
  });
});
