import { isMailAddress, isPhoneNumber, isWebAddress } from '../linkChecks';
import { log } from '../log';
import { createAdapterSlot } from '../slot';
import type { OpenRequest, Openers } from './types';

// Addresses come from server records: anything but a web address, a phone number or a plain
// mail address could make the phone open another app or scheme, so it is not opened.
function refuse(kind: OpenRequest['kind']): Promise<void> {
  log.warn('ERROR: link not opened: not a web address, phone number or mail address', { kind });
  return Promise.resolve();
}

export function createOpenersApi(createDefault: () => Openers) {
  const slot = createAdapterSlot(createDefault);
  return {
    installOpeners: slot.install,
    /** Opens an http(s) address; anything else is logged and ignored. */
    openUrl: (url: string) =>
      isWebAddress(url) ? slot.get().open({ kind: 'url', url }) : refuse('url'),
    /** Offers a call to a phone number (the user confirms); anything else is ignored. */
    startCall: (phoneNumber: string) =>
      isPhoneNumber(phoneNumber)
        ? slot.get().open({ kind: 'call', phoneNumber: phoneNumber.trim() })
        : refuse('call'),
    /** Opens the mail composer on one plain address; anything else is ignored. */
    composeMail: (address: string) =>
      isMailAddress(address)
        ? slot.get().open({ kind: 'mail', address: address.trim() })
        : refuse('mail'),
  };
}
