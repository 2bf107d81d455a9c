import { primary_blue } from '../launch';

// The list constants.
/** Scroll offset past which the tab host shows its title in the header bar. */
export const toolbar_close_threshold = 50;

/** The list's own pull-to-refresh and loader blue. */
export const list_spinner_color = primary_blue;
