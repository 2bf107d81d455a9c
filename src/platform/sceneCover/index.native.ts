import type { SceneCover } from './types';

export type { SceneCover } from './types';

/** Out of the layout: the phone skips the covered scene's views altogether. */
export const sceneCover: SceneCover = { style: { display: 'none' }, props: {} };
