/** The map constants table: distances in kilometres, deltas in degrees. */
export const marker_label_zoom_level = 14;
export const search_drag_threshold = 1;
export const center_active_distance = 0.2;
export const globe_width = 256;
export const marker_label_elipse_length = 32;
export const marker_label_width = 150;
export const default_latitude_delta = 0.0922;
export const default_longitude_delta = 0.0421;

export function marker_label_margin(pixelRatio: number): number {
  return pixelRatio > 1.5 ? 55 : 40;
}

export function marker_label_top(pixelRatio: number): number {
  return pixelRatio > 1.5 ? 15 : 10;
}

/** The Search Here band's spring. */
export const animate_map_loader_velocity = 3;
export const animate_map_loader_tension = 2;
export const animate_map_loader_friction = 8;

/** Offsets of the Search Here band: out of view and in view. */
export const search_band_hidden = 100;
export const search_band_shown = 0;
