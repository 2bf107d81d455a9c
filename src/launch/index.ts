export { AppRoot, type AppRootProps } from './AppRoot';
export { appRegistryName, registerApp } from './registerApp';
