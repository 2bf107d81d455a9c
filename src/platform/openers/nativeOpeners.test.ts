/*
 * Calls the phone's opener functions with react-native mocked and compares the exact address that
 * reaches Linking. Nothing is installed in the slot, so the calls go through the default adapter.
 */
import { Linking } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { composeMail, openUrl, startCall } from './index.native';

vi.mock('react-native', () => ({ Linking: { openURL: vi.fn(() => Promise.resolve()) } }));

describe('the phone openers', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the resolving mock; without it the second case would
    // also see the first one's address.
    vi.mocked(Linking.openURL).mockClear();
  });

  it.each([
    ['a web address', () => openUrl('https://shop.example/a?b=1'), 'https://shop.example/a?b=1'],
    ['an upper-case scheme', () => openUrl('HTTPS://Shop.example/A'), 'https://Shop.example/A'],
    ['a mixed-case scheme', () => openUrl('Http://shop.example/'), 'http://shop.example/'],
    ['a phone number', () => startCall(' +27 21 555 1000 '), 'tel:+27 21 555 1000'],
    ['a mail address', () => composeMail('hello@shop.example'), 'mailto:hello@shop.example'],
  ])(
    'open %s through Linking, its scheme in lower case (Android matches it case by case)',
    async (_case, open, url) => {
      await open();
      expect(vi.mocked(Linking.openURL).mock.calls).toEqual([[url]]);
    },
  );
});
