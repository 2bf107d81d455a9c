// Milliseconds.
export const skeleton_fade_in_duration = 300;
export const skeleton_fade_out_duration = 600;
export const history_item_fade_duration = 400;

/** Records asked for per page. */
export const history_page_size = 30;
/** A page with fewer records than this ends paging (not the page size: the service may trim). */
export const history_lazy_load_minimum = 20;
/** The next page is asked for when the list's end comes within this many visible heights. */
export const history_end_threshold = 0.5;
/** Rows drawn in the first pass. */
export const history_initial_rows = 5;
/** Placeholder rows of the skeleton. */
export const skeleton_row_count = 10;
/** Scroll offset past which the header bar shows the title. */
export const history_title_offset = 50;
/** Automation identifiers of the failed-load message, those of every screen's connection error. */
export const history_error_panel = 'connectionErrorPanel';
export const history_retry_button = 'retryButton';
