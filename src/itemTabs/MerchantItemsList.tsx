import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MerchantRecord } from '../cache';
import { headerThemeOf } from '../details';
import { off_white } from '../launch';
import { HeaderBar, no_bar, sendHeaderBar, type SceneProps } from '../shell';
import { launchPosition, refreshItemMerchant, requestIdentity, type ItemListMember } from '../tabs';
import { isRecord } from '../values';
import type { ItemCacheUpdate, ItemTabListInputs } from './ItemTabScene';
import { logRejection } from '../platform/log';

/** What sets one merchant's item list apart: its shaping and its cache update. */
export interface MerchantItemsKind<Entry, Shaped> {
  listMember: ItemListMember;
  /**
   * Data set names that count as the customer's own; any other name is shaped as offered items.
   */
  ownDataSets: readonly string[];
  shapeOwn: (answer: unknown) => Shaped;
  shapeOffered: (answer: unknown) => Shaped;
  itemOf: (entry: Entry) => Record<string, unknown>;
  updateCache: ItemCacheUpdate;
}

export interface MerchantItemsListState<Shaped> {
  items: Shaped;
  merchant: MerchantRecord;
}

/** A merchant's list neither refreshes, pages, searches nor deletes. */
export type MerchantListInputs<Entry> = Omit<
  ItemTabListInputs<Entry>,
  'dataType' | 'onScrollOffset' | 'onDelete'
>;

/**
 * Gives the list a refresh callback that does nothing, since this screen has no reload of its own.
 */
const noRefresh = (): void => undefined;

/**
 * Anything that is not a record becomes an empty merchant, so shaping still gets an object.
 */
const merchantOf = (data: unknown): MerchantRecord => (isRecord(data) ? data : {});

/**
 * One merchant's items under a header with its name. Claims refresh the merchant and the
 * caches; a details screen's changes come back through `_updateMerchantFromCache`.
 */
export abstract class MerchantItemsList<Entry, Shaped> extends Component<
  SceneProps,
  MerchantItemsListState<Shaped>
> {
  protected isAttached = false;

  abstract readonly listKind: MerchantItemsKind<Entry, Shaped>;

  /** The screen's test identifier. */
  abstract readonly screenTestId: string;

  /** The list of the items, drawn under the header. */
  abstract _renderList(items: Shaped): ReactNode;

  _listInputs(): MerchantListInputs<Entry> {
    const { initialProps, configs, onError } = this.props;
    return {
      latLong: launchPosition(initialProps),
      searchString: '',
      filtersString: '',
      queryString: '',
      lazyLoad: false,
      initialProps,
      configs,
      isRefreshing: false,
      themeColor: configs.mainRouteTheme?.themeColor,
      onRefresh: noRefresh,
      onError,
      onDataSetsUpdated: (entry, outcome) =>
        void this._handleMerchantUpdating(entry, outcome).catch(logRejection),
    };
  }

  /** The name in the header. */
  abstract _headerLabel(): string;

  private sentHeaderLabel: string | undefined;

  override componentDidMount(): void {
    this.isAttached = true;
    this._sendHeaderBar();
  }

  override componentDidUpdate(): void {
    this._sendHeaderBar();
  }

  /** On iOS the host's header names the merchant, and follows the name a refresh brings. */
  _sendHeaderBar(): void {
    const label = this._headerLabel();
    if (label === this.sentHeaderLabel) return;
    this.sentHeaderLabel = label;
    const theme = this.props.configs.mainRouteTheme;
    sendHeaderBar(this.props, label, theme?.themeColorData, theme?.themeTextColor, false);
  }

  override componentWillUnmount(): void {
    this.isAttached = false;
  }

  /**
   * The shaping functions expect a list answer, so the one merchant is wrapped as a list of length
   * one.
   */
  _shape(merchant: MerchantRecord): Shaped {
    const answer = { Merchants: [merchant] };
    const { listKind } = this;
    const isOwn = listKind.ownDataSets.includes(this.props.dataType ?? '');
    return isOwn ? listKind.shapeOwn(answer) : listKind.shapeOffered(answer);
  }

  /** The merchant received and its shaped items. */
  _initialState(): MerchantItemsListState<Shaped> {
    // Shaping needs `listKind`. A subclass that declares it as a field has it only after the base
    // constructor returns, so this must be called after that point.
    const merchant = merchantOf(this.props.data);
    return { items: this._shape(merchant), merchant };
  }

  _updateMerchantFromCache(merchant: unknown): void {
    if (!isRecord(merchant) || !this.isAttached) return;
    this.setState({ items: this._shape(merchant) });
  }

  _handleMerchantUpdating = async (
    entry: Entry,
    outcome?: Record<string, unknown>,
  ): Promise<void> => {
    const { initialProps, configs } = this.props;
    const itemId = this.listKind.itemOf(entry).Id;
    const result = await refreshItemMerchant({
      merchant: this.state.merchant,
      itemId,
      listMember: this.listKind.listMember,
      identity: requestIdentity(initialProps, configs),
      position: launchPosition(initialProps),
      searchString: '',
      outcome,
    });
    // What the service did reaches the caches even after the list has gone.
    if (!result) return;
    // Built from the outcome alone, only a merchant holding a claimed item joins the own list.
    const ownMerchant = result.isRefreshed
      ? (result.merchant ?? result.plainMerchant)
      : result.merchant;
    await this.listKind.updateCache(result.item, itemId, ownMerchant, () =>
      this.props.onDataChanged?.(),
    );
    const merchant = result.plainMerchant ?? result.merchant;
    if (merchant && this.isAttached) this.setState({ merchant, items: this._shape(merchant) });
  };

  _handleBackPress = (): void => {
    this.props.onNavigateBack();
  };

  /**
   * The header is left out when the caller passes `no_bar`; the list is drawn from state in both
   * cases.
   */
  override render(): ReactNode {
    const { initialProps, configs, topBar } = this.props;
    return (
      <View style={styles.screen} testID={this.screenTestId}>
        {topBar !== no_bar ? (
          <HeaderBar
            label={this._headerLabel()}
            {...headerThemeOf(configs)}
            onBackPress={this._handleBackPress}
            initialProps={initialProps}
          />
        ) : null}
        {this._renderList(this.state.items)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: off_white },
});
