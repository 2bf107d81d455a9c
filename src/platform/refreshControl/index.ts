// The web's pull to refresh; the phone's is index.native.ts.
export { ListRefreshControl } from './listRefreshControl';
export type { ListRefreshControlProps } from './types';
