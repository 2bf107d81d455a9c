import { HostBridge, action as hostEvent, delete_button_pressed } from '../bridge';
import type { LaunchConfig } from '../launch';
import { getHostPlatform } from '../platform/device';
import { subscribeHostEvent } from '../platform/hostChannel';

/** On iOS the host draws the header: its title, the route's colours and maybe a delete button. */
export function sendDetailsHeaderBar(
  label: string,
  configs: LaunchConfig,
  showDeleteButton: boolean,
): void {
  if (getHostPlatform() !== 'ios') return;
  const theme = configs.mainRouteTheme;
  HostBridge.invokeUpdateHeaderBarAction(
    label,
    theme?.themeColorData,
    theme?.themeTextColor,
    showDeleteButton,
  );
}

/** The header label once a details screen has closed: the tab's own above the root, else the merchant's. */
export function closingHeaderLabel(
  configs: LaunchConfig,
  routeCount: number | undefined,
  merchantName: string,
): string {
  return routeCount === 1 ? (configs.routeConfig?.headerLabel ?? '') : merchantName;
}

export interface DetailsHostOptions {
  configs: LaunchConfig;
  label: string;
  showDeleteButton: boolean;
  onDeletePressed: () => void;
  /** The header label once the screen has gone, asked for at closing. */
  closingLabel: () => string;
}

/**
 * The host's side of an open details screen: its header (on iOS, with the delete button when
 * asked) and the delete button's presses. Gives the function that ends both when it closes.
 */
export function openDetailsHost(options: DetailsHostOptions): () => void {
  const { configs } = options;
  sendDetailsHeaderBar(options.label, configs, options.showDeleteButton);
  const unsubscribe = subscribeDeleteButton(options.onDeletePressed);
  return () => {
    unsubscribe();
    sendDetailsHeaderBar(options.closingLabel(), configs, false);
  };
}

/** Calls `onPressed` for each press of the host's header-bar delete button until unsubscribed. */
export function subscribeDeleteButton(onPressed: () => void): () => void {
  return subscribeHostEvent(hostEvent, (message) => {
    if (HostBridge.handleAction(message)?.ActionId === delete_button_pressed) onPressed();
  });
}

/** The share id inside a share link: the text between its first and second "=". */
export function shareIdOf(shareUrl: unknown): string {
  if (typeof shareUrl !== 'string') return '';
  const parts = shareUrl.split('=');
  return parts.length > 1 ? (parts[1] ?? '') : '';
}
