import type { BackKeyHandler } from './types';

export type { BackKeyHandler } from './types';

const handlers: BackKeyHandler[] = [];

/** Newest first, like the platform: the first handler that consumes the press stops it. */
export function subscribeBackKey(handler: BackKeyHandler): () => void {
  handlers.unshift(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** The web has no hardware back key: the host simulator and tests press it through here. */
export function pressBackKey(): boolean {
  return [...handlers].some((handler) => handler());
}
