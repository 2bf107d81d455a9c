import { shadow_color, shadow_offset, shadow_opacity, shadow_radius } from '../launch';

/** The soft shadow under the map's white buttons and labels. */
export const mapShadow = {
  shadowColor: shadow_color,
  shadowOffset: shadow_offset,
  shadowOpacity: shadow_opacity,
  shadowRadius: shadow_radius,
  elevation: 3,
};
