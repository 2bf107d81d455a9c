/*
 * Checks which addresses pass through to the installed openers and which are refused with a
 * warning. Requests and log entries are compared as whole lists, so both must be empty when a test
 * starts.
 */
import { describe, expect, it } from 'vitest';
import { testDoubles } from '../../testing';
import { composeMail, openUrl, startCall } from '.';

describe('openers', () => {
  it('open web addresses, phone numbers and plain mail addresses', async () => {
    await openUrl('https://shop.example/a?b=1');
    await openUrl('http://shop.example/');
    // The spaces around the number are trimmed before the request is made; those inside it stay.
    await startCall(' +27 (21) 555-1000 ');
    await composeMail('hello@shop.example');
    expect(testDoubles.openers.requests).toEqual([
      { kind: 'url', url: 'https://shop.example/a?b=1' },
      { kind: 'url', url: 'http://shop.example/' },
      { kind: 'call', phoneNumber: '+27 (21) 555-1000' },
      { kind: 'mail', address: 'hello@shop.example' },
    ]);
  });

  // Each case pairs the kind expected in the warning with a call to refuse. An address without a
  // scheme is refused too, as is a mail address that carries extra fields.
  it.each([
    ['url', () => openUrl('javascript:alert(1)')],
    ['url', () => openUrl('intent://scan/#Intent;scheme=zxing;end')],
    ['url', () => openUrl('file:///etc/passwd')],
    ['url', () => openUrl('www.shop.example')],
    ['call', () => startCall('021 555; mailto:x@y')],
    ['call', () => startCall('---')],
    ['mail', () => composeMail('a@b.example?cc=c@d.example&subject=Hi')],
    ['mail', () => composeMail('not an address')],
  ])('ignore and log a %s they must not open (%#)', async (kind, open) => {
    await open();
    expect(testDoubles.openers.requests).toEqual([]);
    expect(testDoubles.log.entries).toEqual([
      expect.objectContaining({ level: 'warn', details: { kind } }),
    ]);
  });
});
