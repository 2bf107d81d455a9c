import { HostBridge, action as hostEvent, delete_button_pressed } from '../bridge';
import { subscribeHostEvent } from '../platform/hostChannel';
import { sendHeaderBar, type SceneProps } from '../shell';

/** What the host's side of a details screen reads from its scene. */
export type DetailsHostScene = Pick<SceneProps, 'configs' | 'onUpdateHeaderBar' | 'isSceneShown'>;

export interface DetailsHostOptions {
  scene: () => DetailsHostScene;
  label: () => string;
  /** Whether the header offers delete now (the item is held). */
  showsDeleteButton: () => boolean;
  /** Whether a press is taken now (no change on its way); asked only while delete shows. */
  takesDeletePress: () => boolean;
  onDeletePressed: () => void;
}

/** The host's side of an open details screen: its header and its delete button's presses. */
export interface DetailsHost {
  /** Sends the header again when what it shows has changed (a claim made the item held). */
  refresh(): void;
  close(): void;
}

/**
 * On iOS the host draws the header: the screen's title, the route's colours and the delete
 * button while the item is held. A press of that button (event 42) counts only while this
 * screen is the one shown and its header offers delete: a stray event, or one meant for a
 * screen pushed over it, opens no confirmation.
 */
export function openDetailsHost(options: DetailsHostOptions): DetailsHost {
  let sent: { label: string; showsDelete: boolean } | undefined;
  const send = () => {
    const label = options.label();
    const showsDelete = options.showsDeleteButton();
    if (sent && sent.label === label && sent.showsDelete === showsDelete) return;
    sent = { label, showsDelete };
    const scene = options.scene();
    const theme = scene.configs.mainRouteTheme;
    sendHeaderBar(scene, label, theme?.themeColorData, theme?.themeTextColor, showsDelete);
  };
  send();
  const unsubscribe = subscribeDeleteButton(() => {
    const isShown = options.scene().isSceneShown?.() ?? true;
    if (isShown && options.showsDeleteButton() && options.takesDeletePress()) {
      options.onDeletePressed();
    }
  });
  return { refresh: send, close: unsubscribe };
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
