// The palette. Names are shared by every screen; values are exactly the product's colours.
export const primary_blue = '#005cb9';
/**
 * primary_blue at half opacity: #005cb9 is 0, 92, 185. A change to one has to be made in the
 * other, since nothing derives them.
 */
export const press_blue = 'rgba(0, 92, 185, 0.5)';
export const secondary_blue = '#21A5FD';
export const dark_blue = '#002040';
export const primary_green = '#8FC74B';
export const primary_red = '#e83333';
export const primary_yellow = '#FAAF40';
export const dark_grey = '#666666';
export const medium_grey = '#999999';
export const light_grey = '#CCCCCC';
export const pale_grey = '#E7E7E7';
export const silver = '#DADADA';
export const off_white = '#F7F7F7';
export const white = '#FFFFFF';
export const black = '#000000';
export const transparent_black = 'rgba(0, 0, 0, 0.8)';
export const light_transparent_black = 'rgba(0, 0, 0, 0.5)';
export const transparent_white = 'rgba(255, 255, 255, 0.2)';
export const semi_transparent_white = 'rgba(255, 255, 255, 0.9)';
export const transparent = 'rgba(255, 255, 255, 0.0)';
/**
 * Its channels are 49, not the 102 of dark_grey, so it cannot be worked out from that constant.
 */
export const transparent_dark_grey = 'rgba(49, 49, 49, 0.8)';
/**
 * primary_green at half opacity, with the same channels as primary_green_data.
 */
export const transparent_green = 'rgba(143, 199, 75, 0.5)';
export const semi_transparent_off_white = 'rgba(247, 247, 247, 0.8)';
/**
 * The rgb forms repeat hex constants above: E7 is 231, F7 is 247 and 66 is 102.
 */
export const pale_grey_rgb = 'rgb(231, 231, 231)';
export const off_white_rgb = 'rgb(247, 247, 247)';
export const dark_grey_rgb = 'rgb(102, 102, 102)';

export const shadow_color = black;
export const shadow_offset = { width: 0, height: 1 } as const;
export const shadow_opacity = 0.16;
export const shadow_radius = 2;
/**
 * The second shadow set differs from the first only in its offset, 2 down instead of 1.
 */
export const shadow_color_two = black;
export const shadow_offset_two = { width: 0, height: 2 } as const;
export const shadow_opacity_two = 0.16;
export const shadow_radius_two = 2;

// Colour data: the host reads colours as JSON texts, with a blank after each colon and comma.
export const primary_blue_data = '{"R": 0, "G": 92, "B": 185}';
/**
 * Each data text has to stay in step with its hex constant: #002040 gives 0, 32, 64. getTheme
 * returns both forms side by side.
 */
export const dark_blue_data = '{"R": 0, "G": 32, "B": 64}';
export const primary_green_data = '{"R": 143, "G": 199, "B": 75}';
export const off_white_data = '{"R": 247, "G": 247, "B": 247}';
export const medium_grey_data = '{"R": 153, "G": 153, "B": 153}';
export const white_data = '{"R": 255, "G": 255, "B": 255}';
