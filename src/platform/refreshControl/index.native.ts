// The phone's lists pull to refresh with the platform's own control.
export { RefreshControl as ListRefreshControl } from 'react-native';
export type { ListRefreshControlProps } from './types';
