import type { ViewProps, ViewStyle } from 'react-native';

/**
 * How the stack keeps a scene under the one shown: out of sight, out of reach of touches, the
 * keyboard and assistive technology, and still mounted so that it shows again as it was.
 */
export interface SceneCover {
  /** Merged last into the covered scene's container style; none leaves it as drawn. */
  readonly style: ViewStyle | undefined;
  /** Given to the covered scene's container, and taken away again once it is on top. */
  readonly props: Readonly<Omit<ViewProps, 'style'>>;
}
