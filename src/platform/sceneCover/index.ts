import type { SceneCover } from './types';

export type { SceneCover } from './types';

/**
 * Painted and laid out as it was, under the opaque scene on top. Hiding it instead makes the
 * browser raster the whole list again the moment it shows, pictures and all, on the tap back;
 * taking it out of the layout would also size every card anew. `inert` keeps focus, pointer
 * and find-in-page out of it, and `aria-hidden` keeps it out of the accessibility tree.
 */
export const sceneCover: SceneCover = {
  style: undefined,
  // react-native-web hands `inert` to the element; react-native's own prop types do not name it.
  props: { 'aria-hidden': true, inert: true } as SceneCover['props'],
};
