import { createAdapterSlot } from '../slot';
import type { Openers } from './types';

export function createOpenersApi(createDefault: () => Openers) {
  const slot = createAdapterSlot(createDefault);
  return {
    installOpeners: slot.install,
    openUrl: (url: string) => slot.get().open({ kind: 'url', url }),
    startCall: (phoneNumber: string) => slot.get().open({ kind: 'call', phoneNumber }),
    composeMail: (address: string) => slot.get().open({ kind: 'mail', address }),
  };
}
