import { Component, type ReactNode } from 'react';
import { CapitalsDeleteDialog } from '../dialogs';
import { MerchantsMap } from '../map';
import type { MerchantRecord } from '../cache';
import { primary_green } from '../launch';
import { ConnectionErrorPanel, ListLoader } from '../views';
import {
  TabSceneFrame,
  currentRoute,
  launchPosition,
  listScope,
  refreshItemMerchant,
  requestIdentity,
  type ItemChanged,
  type ItemListMember,
  type RequestIdentity,
} from '../tabs';
import { findSelectedItem, selectedItemId, type ItemSelectionKind } from './itemSelection';
import type { ItemTabSceneInputs } from './ItemTabHost';
import type { ItemListProps } from './ItemList';
import type { ErrorRecord } from '../shell';
import { afterPaint } from '../platform/afterPaint';
import { logRejection } from '../platform/log';

/** Writes an item's new record (or its removal marker) into the caches, then calls `done`. */
export type ItemCacheUpdate = (
  item: Record<string, unknown>,
  itemId: unknown,
  merchant: MerchantRecord | undefined,
  done: () => void,
) => Promise<void>;

/** What sets one kind of item scene apart: where its items live and how they are updated. */
export interface ItemSceneKind<Entry> {
  selection: ItemSelectionKind;
  listMember: ItemListMember;
  ownDataSets: readonly string[];
  itemOf: (entry: Entry) => Record<string, unknown>;
  entryOf: (item: Record<string, unknown>, merchant: MerchantRecord) => Entry;
  /** Tells the service the customer read the item; the answer is not needed. */
  markAsRead: (identity: RequestIdentity, entry: Entry) => Promise<unknown>;
  updateCache: ItemCacheUpdate;
}

/** A held item the customer has not read yet: one that opening it marks read. */
const isUnreadHeldItem = (item: Record<string, unknown>): boolean =>
  item.UserState !== 4 && item.MessageStatus !== 3;

/** An id as the mark-as-read services take it: a number or a text, else empty text. */
export const markedItemId = (id: unknown): string | number =>
  typeof id === 'number' || typeof id === 'string' ? id : '';

/** What a scene hands its item list whatever its rows: each twin adds its rows and click. */
export type ItemTabListInputs<Entry> = Omit<
  ItemListProps<never>,
  'data' | 'fetchPage' | 'renderRow'
> & {
  onError?: (error: ErrorRecord) => void;
  onDelete: (action: () => void) => void;
  onDataSetsUpdated: ItemChanged<Entry>;
};

interface ItemTabSceneState {
  itemRedirected: boolean;
  confirmDeleteVisible: boolean;
  deleteAction: (() => void) | undefined;
  /** The tab opened beside the one shown: its list waits until the shown one is drawn. */
  isListDeferred: boolean;
}

/**
 * One item tab: its list or map, marking as read, merchant refreshes, deletes and the launch
 * selection. The vouchers and loyalty scenes give their kind, list and details callbacks.
 */
export abstract class ItemTabScene<
  List,
  Entry,
  P extends ItemTabSceneInputs<List> = ItemTabSceneInputs<List>,
> extends Component<P, ItemTabSceneState> {
  override state: ItemTabSceneState = {
    itemRedirected: false,
    confirmDeleteVisible: false,
    deleteAction: undefined,
    isListDeferred: this.props.tabIndex !== (this.props.configs.routeConfig?.index ?? 0),
  };
  protected isAttached = false;
  private isLookingUpSelection = false;
  private isListScheduled = false;

  abstract readonly sceneKind: ItemSceneKind<Entry>;

  /** Tells the host an item's read state may have changed (the badge count). */
  abstract _notifyReadStateChange(): void;

  abstract _showDetails(entry: Entry & { showMerchantInfo?: boolean }): void;

  abstract _renderList(): ReactNode;

  abstract _handleMarkerClicked(merchant: MerchantRecord): void;

  override componentDidMount(): void {
    this.isAttached = true;
    this._scheduleDeferredList();
    // Drawn with its lists at once, the scene sees no change of them that would start the
    // look-up: it starts once that draw is painted.
    if (!this.props.isLoading) {
      afterPaint(() => {
        if (this.isAttached) void this._getSelectedItem().catch(logRejection);
      });
    }
  }

  /**
   * Off the screen at first, the tab's cards would only slow the first draw of the shown tab's:
   * they come once that draw, the first with lists, is on the screen.
   */
  _scheduleDeferredList(): void {
    if (!this.state.isListDeferred || this.isListScheduled || this.props.isLoading) return;
    this.isListScheduled = true;
    afterPaint(() => {
      if (this.isAttached) this.setState({ isListDeferred: false });
    });
  }

  override componentWillUnmount(): void {
    this.isAttached = false;
  }

  override componentDidUpdate(previous: P): void {
    this._scheduleDeferredList();
    if (previous.data !== this.props.data) void this._getSelectedItem().catch(logRejection);
  }

  _identity(): RequestIdentity {
    return requestIdentity(this.props.initialProps, this.props.configs);
  }

  _isOwnList(): boolean {
    return this.sceneKind.ownDataSets.includes(this.props.dataType);
  }

  async _getSelectedItem(): Promise<void> {
    const { selection } = this.sceneKind;
    const selected = currentRoute(this.props.configs)?.selected;
    const itemId = selectedItemId(selection, selected);
    // One look-up at a time, so data changing twice before an answer opens it once.
    if (this.state.itemRedirected || !selected || itemId === undefined) return;
    if (this.isLookingUpSelection) return;
    this.isLookingUpSelection = true;
    const matches = await findSelectedItem(selection, {
      selected,
      itemId,
      tabIndex: this.props.tabIndex,
      identity: this._identity(),
      position: launchPosition(this.props.initialProps),
      searchString: this.props.searchString,
    }).finally(() => {
      this.isLookingUpSelection = false;
    });
    if (!matches || !this.isAttached) return;
    this._onSelectionFound(
      matches.map(({ item, merchant }) => ({
        ...this.sceneKind.entryOf(item, merchant),
        merchant,
      })),
    );
  }

  /** The launch selection's matches: exactly one opens, once, and is marked read as a tap marks it. */
  _onSelectionFound(matches: Array<Entry & { merchant: MerchantRecord }>): void {
    this._notifyReadStateChange();
    const [only] = matches;
    if (matches.length !== 1 || !only || this.state.itemRedirected) return;
    this.setState({ itemRedirected: true });
    if (this.props.onSelectionOpened() === false) return;
    // The look-up searched the customer's items, so the item is theirs whichever tab found it.
    if (this._marksSelectedItem(this.sceneKind.itemOf(only))) this._markItemAsRead(only);
    this._showDetails({ ...only, showMerchantInfo: true });
  }

  /** Whether opening the launch-selected item marks it read: when held and unread, as a tap. */
  _marksSelectedItem(item: Record<string, unknown>): boolean {
    return isUnreadHeldItem(item);
  }

  _handleMerchantUpdating = async (
    entry: Entry & { merchant: MerchantRecord },
    outcome?: Record<string, unknown>,
  ): Promise<void> => {
    const { listMember } = this.sceneKind;
    const itemId = this.sceneKind.itemOf(entry).Id;
    const result = await refreshItemMerchant({
      merchant: entry.merchant,
      itemId,
      listMember,
      identity: this._identity(),
      position: launchPosition(this.props.initialProps),
      searchString: this.props.searchString,
      outcome,
    });
    // What the service did reaches the caches even after the scene has gone.
    if (this.isAttached) this._notifyReadStateChange();
    if (!result) return;
    await this.sceneKind.updateCache(result.item, itemId, result.merchant, () =>
      this.props.onDataSetsUpdated(),
    );
  };

  _markItemAsRead(entry: Entry & { merchant: MerchantRecord }): void {
    void this.sceneKind
      .markAsRead(this._identity(), entry)
      .finally(() => void this._handleMerchantUpdating(entry).catch(logRejection))
      .catch(logRejection);
  }

  /** Opens an item's details; an unread own item is marked as read first. */
  _handleItemClicked = (entry: Entry & { merchant: MerchantRecord }): void => {
    const item = this.sceneKind.itemOf(entry);
    if (this._isOwnList() && isUnreadHeldItem(item)) {
      this._markItemAsRead(entry);
    }
    this._showDetails({ ...entry, showMerchantInfo: true });
  };

  /** A map marker's items: a single one opens its details, any other count `openList`. */
  _openMarkerItems(
    merchant: MerchantRecord,
    items: readonly Record<string, unknown>[],
    openList: () => void,
  ): void {
    const [only] = items;
    if (items.length === 1 && only) {
      this._showDetails({ ...this.sceneKind.entryOf(only, merchant), showMerchantInfo: true });
    } else {
      openList();
    }
  }

  _handleDelete = (action: () => void): void => {
    this.setState({ confirmDeleteVisible: true, deleteAction: action });
  };

  _handleDeleteConfirm = (): void => {
    this.state.deleteAction?.();
    this.setState({ confirmDeleteVisible: false, deleteAction: undefined });
  };

  _handleDeleteCancel = (): void => {
    this.setState({ confirmDeleteVisible: false, deleteAction: undefined });
  };

  _listInputs(): ItemTabListInputs<Entry & { merchant: MerchantRecord }> {
    const { props } = this;
    return {
      ...listScope(props),
      lazyLoad: props.lazyLoad,
      appendPage: props.onNearbyPage,
      pagingKey: props.pagingKey,
      isRefreshing: props.isRefreshing,
      themeColor: props.configs.mainRouteTheme?.themeColor,
      onRefresh: props.onListRefresh,
      onScrollOffset: props.onToolbarThreshold,
      onError: props.onError,
      onDelete: this._handleDelete,
      onDataSetsUpdated: (entry, outcome) =>
        void this._handleMerchantUpdating(entry, outcome).catch(logRejection),
    };
  }

  _renderMap = (): ReactNode => {
    const { props } = this;
    return (
      <MerchantsMap
        {...listScope(props)}
        data={props.mapData.Merchants}
        onMarkerClicked={(merchant) => this._handleMarkerClicked(merchant)}
        onToolbarThreshold={() => props.onToolbarThreshold()}
        onLocationSearchSubmit={props.onLocationSearchSubmit}
      />
    );
  };

  override render(): ReactNode {
    const { initialProps, configs } = this.props;
    return (
      <TabSceneFrame
        isLoading={this.props.isLoading}
        hasLoadFailed={this.props.hasLoadFailed}
        route={this.props.route}
        testID={`${configs.routeConfig?.routes[this.props.tabIndex]?.key ?? ''}Scene`}
        loader={<ListLoader themeColor={configs.mainRouteTheme?.themeColor ?? primary_green} />}
        errorPanel={
          <ConnectionErrorPanel
            initialProps={initialProps}
            configs={configs}
            onRetry={this.props.onRetry}
          />
        }
        list={() => (this.state.isListDeferred ? null : this._renderList())}
        map={this._renderMap}
        dialogs={
          <CapitalsDeleteDialog
            isVisible={this.state.confirmDeleteVisible}
            locale={initialProps.Locale}
            onCancel={this._handleDeleteCancel}
            onConfirm={this._handleDeleteConfirm}
          />
        }
      />
    );
  }
}
