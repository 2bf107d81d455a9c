import type { ViewStyle } from 'react-native';

/**
 * The style of a scene kept under the one shown: out of sight, out of reach of touches and of
 * assistive technology, and still mounted so that it shows again as it was.
 */
export type CoveredSceneStyle = ViewStyle;
