import type { CoveredSceneStyle } from './types';

export type { CoveredSceneStyle } from './types';

/** Out of the layout: the phone skips the covered scene's views altogether. */
export const coveredSceneStyle: CoveredSceneStyle = { display: 'none' };
