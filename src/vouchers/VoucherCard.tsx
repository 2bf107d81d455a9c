import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { VoucherEntry } from '../cache';
import {
  black,
  dark_grey,
  primary_green,
  primary_red,
  semi_transparent_white,
  white,
  type LaunchConfig,
  type LaunchContext,
} from '../launch';
import { PlaceholderImage } from '../merchants';
import { AutomationIds, automationProps, windowLayout, type ErrorRecord } from '../shell';
import { getStringsCollection, translate } from '../strings';
import { ItemActionButton } from '../tabs';
import {
  ItemFooterLabel,
  ItemPictureMarks,
  itemCardState,
  itemCardStyles,
  nextItemCardState,
  type ItemCardState,
} from '../itemTabs';
import { readText } from '../values';
import { cached_image_rows, no_action_voucher_type } from './constants';
import { voucherIcons } from './images';
import { claimVoucher, deleteVoucher, setVoucherReminder } from './voucherActions';
import {
  sendVoucherDelete,
  sendVoucherGet,
  sendVoucherOpened,
  sendVoucherReminder,
} from './voucherAnalytics';
import {
  getDaysLabel,
  getMainLabel,
  getValueLabel,
  isOwnDataSet,
  isPlaceholderVoucher,
} from './voucherLabels';

export interface VoucherCardProps {
  entry: VoucherEntry;
  dataType?: string;
  /** 0 left, 1 right. */
  pos: number;
  rowId: number;
  initialProps: LaunchContext;
  configs: LaunchConfig;
  onError?: (error: ErrorRecord) => void;
  /** Asks the list to confirm, then run the delete. */
  onDelete?: (action: () => void) => void;
  onVoucherClicked?: (entry: VoucherEntry) => void;
  onDataSetsUpdated?: (entry: VoucherEntry) => void;
}

type VoucherCardState = ItemCardState;

const cardGap = 16;

export const voucherCardWidth = (): number => windowLayout.windowWidth / 2 - 24;

/** One voucher: its picture and value, the merchant's name and a footer by its state. */
export class VoucherCard extends Component<VoucherCardProps, VoucherCardState> {
  private isMounted = false;

  constructor(props: VoucherCardProps) {
    super(props);
    const { voucher } = props.entry;
    this.state = itemCardState(voucher, isPlaceholderVoucher(voucher));
  }

  static getDerivedStateFromProps(
    props: VoucherCardProps,
    state: VoucherCardState,
  ): Partial<VoucherCardState> | null {
    const { voucher } = props.entry;
    return nextItemCardState(voucher, state, isPlaceholderVoucher(voucher));
  }

  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
  }

  _isMyItem(): boolean {
    return isOwnDataSet(this.props.dataType);
  }

  _handleCardClicked = (): void => {
    const { entry } = this.props;
    if (isPlaceholderVoucher(entry.voucher)) return;
    this.setState({ isRead: true });
    sendVoucherOpened(this._isMyItem(), entry.voucher.Id);
    this.props.onVoucherClicked?.(entry);
  };

  _handleDownloadClicked = async (): Promise<void> => {
    const { entry, initialProps, configs } = this.props;
    this.setState({ isDownloading: true });
    sendVoucherGet(entry.voucher.Id);
    const result = await claimVoucher(entry, initialProps, configs);
    if (!this.isMounted) return;
    if (result.isClaimed) {
      // The spinner stays until the refreshed voucher reaches the card.
      this.props.onDataSetsUpdated?.(entry);
      return;
    }
    this.setState({ isDownloading: false });
    this.props.onError?.({ action: 'downloadVoucher', message: result.message });
  };

  _handleDeleteClicked = (): void => {
    this.props.onDelete?.(() => void this._delete());
  };

  async _delete(): Promise<void> {
    const { entry, initialProps, configs } = this.props;
    this.setState({ isDownloading: true });
    sendVoucherDelete(entry.voucher.Id);
    const isDeleted = await deleteVoucher(entry, initialProps, configs);
    if (!this.isMounted) return;
    if (isDeleted) this.props.onDataSetsUpdated?.(entry);
    // A refused delete stays silent, but the bin comes back so it can be tried again.
    this.setState({ isDownloading: false });
  }

  _onSetReminder = (): void => {
    const { entry, initialProps } = this.props;
    sendVoucherReminder(entry.voucher.Id);
    setVoucherReminder(entry, initialProps.Locale);
  };

  _renderFooterLabel(
    icon: ImageSourcePropType,
    label: string,
    automationId: string,
    onPress: () => void,
    tint: string = dark_grey,
  ): ReactNode {
    return <ItemFooterLabel {...{ icon, label, automationId, onPress, tint }} />;
  }

  _renderFooter(): ReactNode {
    const { entry, initialProps } = this.props;
    const { voucher, merchant } = entry;
    const locale = initialProps.Locale;
    const strings = getStringsCollection();
    const id = readText(voucher.Id);
    const isOwn = this._isMyItem();
    const action = (
      <ItemActionButton
        id={id}
        isVoucher
        userState={voucher.UserState}
        downloading={this.state.isDownloading}
        isMyItem={isOwn}
        onDownload={() => void this._handleDownloadClicked()}
        onDelete={this._handleDeleteClicked}
      />
    );
    if (isPlaceholderVoucher(voucher)) {
      return (
        <View style={itemCardStyles.footer}>
          <Image source={voucherIcons.gift} style={itemCardStyles.footerIcon} />
          {action}
        </View>
      );
    }
    let label: ReactNode = null;
    if (!isOwn) {
      label = this._renderFooterLabel(
        voucherIcons.gift,
        getValueLabel(voucher, merchant),
        `${id}_${AutomationIds.loyalty_card_modal_progress_button}`,
        this._handleCardClicked,
      );
    } else if (voucher.UserState === 1 || voucher.UserState === 4) {
      label = this._renderFooterLabel(
        voucherIcons.calendar,
        getDaysLabel(voucher.EndDate, locale),
        `${id}_${AutomationIds.vouchers_modal_set_reminder_button}`,
        this._onSetReminder,
      );
    } else if (voucher.UserState === 2) {
      label = this._renderFooterLabel(
        voucherIcons.shield,
        translate(locale, strings.redeemed),
        `${id}_${AutomationIds.loyalty_card_list_expired_completed}`,
        this._handleCardClicked,
        primary_green,
      );
    } else if (voucher.UserState === 3) {
      label = this._renderFooterLabel(
        voucherIcons.calendarExpired,
        translate(locale, strings.expired),
        `${id}_${AutomationIds.loyalty_card_list_expired_completed}`,
        this._handleCardClicked,
        primary_red,
      );
    }
    return (
      <View style={itemCardStyles.footer}>
        {label ?? <View style={itemCardStyles.footerSpacer} />}
        {voucher.VoucherType === no_action_voucher_type ? null : action}
      </View>
    );
  }

  override render(): ReactNode {
    const { entry, dataType, rowId, pos, initialProps } = this.props;
    const { voucher, merchant } = entry;
    const isOwn = this._isMyItem();
    const isPlaceholder = isPlaceholderVoucher(voucher);
    const width = voucherCardWidth();
    const thumbnail = typeof voucher.ThumbnailUrl === 'string' ? voucher.ThumbnailUrl : undefined;
    const showsValue = voucher.UseVoucherAmountInImage === true || !thumbnail;
    const isFaded = voucher.UserState === 2 || voucher.UserState === 3;
    return (
      <View style={[styles.card, { width, marginLeft: pos === 0 ? 16 : cardGap }]}>
        <Pressable
          {...automationProps(readText(voucher.Id))}
          accessibilityRole="button"
          disabled={isPlaceholder}
          onPress={this._handleCardClicked}
          style={styles.picture}
        >
          <PlaceholderImage
            type="Voucher"
            width={width}
            uri={thumbnail}
            cacheImage={isOwn || rowId < cached_image_rows}
          />
          {showsValue && !isPlaceholder ? (
            <View style={styles.valueBand}>
              <Text style={[styles.value, { fontSize: Math.min(24, width / 7) }]} numberOfLines={1}>
                {getValueLabel(voucher, merchant)}
              </Text>
            </View>
          ) : null}
          <ItemPictureMarks
            isFaded={isFaded}
            isUnread={isOwn && !this.state.isRead && !isPlaceholder}
            id={readText(voucher.Id)}
          />
        </Pressable>
        <Text style={styles.name} numberOfLines={1} {...automationProps(readText(merchant.id))}>
          {getMainLabel(voucher, merchant, dataType, initialProps.Locale)}
        </Text>
        {this._renderFooter()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {},
  picture: { borderRadius: 10, overflow: 'hidden', backgroundColor: white },
  valueBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    transform: [{ translateY: -22 }],
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: semi_transparent_white,
  },
  value: { color: black, fontSize: 24, fontWeight: 'bold' },
  name: { marginTop: 8, color: black, fontSize: 15, fontWeight: 'bold' },
});
