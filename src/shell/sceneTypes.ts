import type { ComponentType, Ref } from 'react';
import type { LaunchConfig, LaunchContext } from '../launch';
import type { TopBar } from './constants';

export type Transition = 'slideFromRight' | 'floatFromBottom';

/** One entry of the scene stack. */
export interface Scene {
  id: string;
  data?: unknown;
  dataType?: string;
  dataSet?: string;
  heading?: string;
  url?: string;
  headerLabel?: string;
  transition?: Transition;
}

/** The members of an UpdateHeaderBar action, in their order. */
export type HeaderBarUpdate = (
  headerText: string | undefined,
  backgroundColour: string | undefined,
  foregroundColour: string | undefined,
  showDeleteButton: boolean,
) => void;

/** An error a screen reports to the shell. */
export interface ErrorRecord {
  message?: string;
  action: string;
  dataSet?: string;
}

/** What the root tab hosts offer the shell. */
export interface TabHostHandle {
  _getCacheData(isRefresh: boolean): Promise<void>;
  _getBadgeCounts?(isRefresh: boolean): void;
}

/** What the merchant details and merchant item lists offer the shell. */
export interface MerchantScreenHandle {
  _updateMerchantFromCache(merchant: unknown): void;
}

/** Pushes the About and legal pages and the price list push for themselves. */
export interface SceneNavigator {
  push(scene: Scene): void;
  /** How many scenes the stack holds, those being popped left out. */
  routeCount?(): number;
}

/**
 * Everything a scene's screen may receive. Which callbacks a scene gets depends on the scene;
 * the rest are left out.
 */
export interface SceneProps {
  initialProps: LaunchContext;
  configs: LaunchConfig;
  topBar?: TopBar;
  navigator?: SceneNavigator;
  data?: unknown;
  dataType?: string;
  dataSet?: string;
  heading?: string;
  url?: string;
  headerLabel?: string;
  showMerchantInfo?: unknown;
  webViewUrl?: string;
  useGreyBackIcon?: boolean;
  onNavigateBack: (flag?: boolean, closeAction?: () => void) => boolean;
  onError?: (error: ErrorRecord) => void;
  onMerchantClicked?: (merchant: unknown) => void;
  onGroupMerchantsClicked?: (item: unknown, dataSet: string) => void;
  onMerchantVouchersClicked?: (merchant: unknown, dataSet: string) => void;
  onMerchantLoyaltyCardsClicked?: (merchant: unknown, dataSet: string) => void;
  onShowVoucherDetails?: (item: unknown) => void;
  onShowLoyaltyCardDetails?: (item: unknown) => void;
  onShowHistoryDetails?: (record: unknown) => void;
  onDataChanged?: (merchant?: unknown) => void;
  /**
   * The host's header bar as this scene wants it (iOS). The shell sends it while the scene is
   * the one shown, and sends it again whenever the scene shows again after a pop.
   */
  onUpdateHeaderBar?: HeaderBarUpdate;
  /** Whether this scene is the one shown: on top of the stack, not being popped. */
  isSceneShown?: () => boolean;
  ref?: Ref<unknown>;
}

export type SceneScreen = ComponentType<SceneProps>;

/**
 * The screens the shell can show, by main route (the root scene) and by scene identifier.
 * A missing entry shows a placeholder naming the scene.
 */
export interface SceneScreens {
  roots: Partial<Record<string, SceneScreen>>;
  scenes: Partial<Record<string, SceneScreen>>;
}
