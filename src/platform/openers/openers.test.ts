import { describe, expect, it } from 'vitest';
import { composeMail, createRecordingOpeners, installOpeners, openUrl, startCall } from '.';

describe('openers', () => {
  it('records each kind of request instead of leaving the page', async () => {
    const openers = createRecordingOpeners();
    const uninstall = installOpeners(openers);
    await openUrl('https://example.test/x');
    await startCall('+27 21 000 0000');
    await composeMail('shop@example.test');
    expect(openers.requests).toEqual([
      { kind: 'url', url: 'https://example.test/x' },
      { kind: 'call', phoneNumber: '+27 21 000 0000' },
      { kind: 'mail', address: 'shop@example.test' },
    ]);
    uninstall();
  });
});
