import { isWebAddress } from '../linkChecks';
import { logRejection } from '../log';
import { composeMail, openUrl, startCall } from '../openers';

// The view's own blank page, where a page text without an address starts.
const blankPage = /^about:(blank|srcdoc)$/i;

/** The text after `scheme:`, decoded; none when the address has another scheme or bad escapes. */
function partAfter(scheme: string, address: string): string | undefined {
  if (address.slice(0, scheme.length + 1).toLowerCase() !== `${scheme}:`) return undefined;
  try {
    return decodeURIComponent(address.slice(scheme.length + 1));
  } catch {
    return '';
  }
}

/**
 * Whether the web view loads an address a page asks for (a tap, a script, a redirect, a frame).
 * Only http(s) loads in the view. A phone number or a mail address goes to the openers, which
 * open only a plain one and ask the user first; anything else is refused and logged, so no page
 * opens another app by itself.
 */
export function isLoadedInView(address: string): boolean {
  if (isWebAddress(address) || blankPage.test(address)) return true;
  const phoneNumber = partAfter('tel', address);
  const mailAddress = partAfter('mailto', address);
  const opening =
    phoneNumber !== undefined
      ? startCall(phoneNumber)
      : mailAddress !== undefined
        ? composeMail(mailAddress)
        : openUrl(address);
  void opening.catch(logRejection);
  return false;
}
