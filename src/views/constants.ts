// Automation identifiers of controls that only this room draws.
export const retry_button = 'retryButton';
export const connection_error_panel = 'connectionErrorPanel';
export const list_loader = 'listLoader';
export const location_services_banner = 'locationServicesBanner';
