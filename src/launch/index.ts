export { AppRoot, type AppRootProps } from './AppRoot';
export { appRegistryName, registerApp } from './registerApp';
export { getTheme } from './getTheme';
export * from './palette';
export * from './routeKeys';
export * from './pages';
export type * from './types';
