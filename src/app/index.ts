// The composition root: it imports every room, so only the entries (index.js, web/main.ts)
// import it, never a room.
export { AppRoot, type AppRootProps } from './AppRoot';
export { appRegistryName, registerApp } from './registerApp';
export { sceneScreens } from './sceneScreens';
