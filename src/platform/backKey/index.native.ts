import { BackHandler } from 'react-native';
import type { BackKeyHandler } from './types';

export type { BackKeyHandler } from './types';

export function subscribeBackKey(handler: BackKeyHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Only for parity with the web; a phone's key reaches the handlers by itself. */
export function pressBackKey(): boolean {
  return false;
}
