/** How long the search box waits for the typing to pause before it reports the text. */
export const search_debounce_delay = 1000;

// Automation identifiers of controls that only this room draws.
export const search_clear_button = 'searchClearButton';
