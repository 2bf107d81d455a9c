import type { CoveredSceneStyle } from './types';

export type { CoveredSceneStyle } from './types';

/**
 * Hidden, yet laid out as it was. Taking a scene out of the browser's layout and back in sizes
 * every card of its lists anew, and each card's layout listener then measures it, one forced
 * layout after another, right when the scene shows again.
 */
// react-native-web takes `visibility`; react-native's own style type does not name it.
export const coveredSceneStyle = { visibility: 'hidden' } as CoveredSceneStyle;
