// Layout units.
export const toolBarHeight = 54;
export const applyButtonRowHeight = 60;
export const shadowHeight = 10;
export const searchBarHeight = 44;
export const halfSidePadding = 8;
export const sidePadding = 16;
export const thirdfullSidePadding = 24;
export const fullSidePadding = 32;
export const androidStatusHeight = 24;
export const iosStatusHeight = 19;
export const percRadius = 80;
export const percBorderWidth = 15;

// Milliseconds unless noted.
export const animate_fade_duration = 500;
/**
 * Also the length of a scene's slide in SceneStack, both in and out, so a change here shifts when
 * the scene below is covered and when onPopped is called.
 */
export const animate_height_duration = 300;
export const animate_height_delay = 100;
// Spring parameters.
export const animate_map_loader_velocity = 3;
export const animate_map_loader_tension = 2;
export const animate_map_loader_friction = 8;
export const animate_scroll_delay = 1000;
export const animate_scroll_animation_count = 3;
export const animate_scroll_animation_duration = 200;
// Layout units.
export const animate_scroll_animation_to_value_default = 12;
export const animate_scroll_animation_to_value_max = 15;
export const animate_scroll_animation_to_value_min = 7;
export const animate_scroll_animation_to_value_delay = 500;
export const animate_get_button_bottom = 500;

// Scene identifiers of the screen stack.
export const tabs = 'Tabs';
/**
 * The exact spelling matters: renderSceneScreen writes these identifiers out again as literal keys
 * for its gifts, extras and screens. A pushed scene whose id is not among the gift keys draws
 * nothing, so change a value in both places together.
 */
export const merchant_details = 'MerhantDetails';
export const merchant_vouchers_list = 'MerhantVouchersList';
export const merchant_loyalty_cards_list = 'MerhantLoyaltyCardsList';
export const group_merchants_list = 'Group Merchants List';
export const voucher_details = 'VoucherDetails';
export const loyalty_card_details = 'LoyaltyCardDetails';

// Header bar modes handed to pushed scenes.
export const no_bar = 'NoBar';
export const header_bar = 'HeaderBar';
/**
 * Built from the constants' literal types, so a new mode has to be added to this union as well.
 */
export type TopBar = typeof no_bar | typeof header_bar;
