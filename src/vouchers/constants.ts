/** Scroll distance past which a list collapses the open toolbar panel. */
/** Rows whose pictures go through the persistent image cache on All vouchers. */
export const cached_image_rows = 4;

/** The voucher type of the placeholder card shown while a shared voucher is claimed. */
export const placeholder_voucher_type = 99;

/** The voucher type that has no action slot. */
export const no_action_voucher_type = 3;

export const download_confirm_button = 'downloadButton';
export const download_cancel_button = 'downloadCancelButton';
