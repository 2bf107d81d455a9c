export { ItemTabHost, type ItemTabHostState, type ItemTabSceneInputs } from './ItemTabHost';
export { ItemTabScene, type ItemSceneKind } from './ItemTabScene';
