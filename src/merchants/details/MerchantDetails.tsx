/*
 * Shows one merchant as a full page and turns presses into host actions, link openings, navigation
 * and payments. The merchant is copied from the props into state once, and everything drawn comes
 * from that copy, so a newer record handed in through the ref redraws strips, rows and pay bar
 * together. On mounting, the page starts the open-state check and sends the host its header. The
 * table functions turn the record and one shared set of handlers into buttons and rows, while the
 * pay handlers drive the confirm dialog through the same state.
 */
import { Component, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LoyaltyCardRecord, MerchantRecord, VoucherRecord } from '../../cache';
import {
  black,
  dark_grey,
  light_transparent_black,
  merchant_price_list_page,
  off_white,
  white,
  type RouteTheme,
  windowLayout,
} from '../../launch';
import { getHostPlatform } from '../../platform/device';
import {
  automationProps,
  merchant_details_loyalty_container,
  merchant_details_voucher_container,
} from '../../automation';
import {
  HeaderBar,
  no_bar,
  sendHeaderBar,
  type MerchantScreenHandle,
  type SceneProps,
} from '../../shell';
import { getStringsCollection, translate } from '../../strings';
import { isRecord, readText } from '../../values';
import type { LoyaltyCardItem, VoucherItem } from '../merchantHandlers';
import { PayConfirmDialog } from '../PayConfirmDialog';
import { closedPayDialog, payHandlers, type PayDialogState } from '../payFlow';
import { PlaceholderImage, placeholderPictures } from '../../views';
import { detailRows, headerButtons } from './detailTables';
import { MerchantDetailRows } from './MerchantDetailRows';
import { HeaderButtons } from './HeaderButtons';
import { LoyaltyStrip, VoucherStrip } from './ItemStrips';
import { MerchantActions } from './merchantActions';
import {
  descriptionOf,
  hasMerchantImages,
  merchantPicture,
  offeredLoyaltyCards,
  offeredVouchers,
} from './merchantFacts';
import { isMerchantClosed } from './openState';
import { PayBar, hasPayBar } from './PayBar';
import { logRejection } from '../../platform/log';

/**
 * The pay dialog's fields lie flat beside the page's own, so the pay handlers' changes can go
 * straight to setState without touching data or isClosed.
 */
interface MerchantDetailsState extends PayDialogState {
  data: MerchantRecord;
  isClosed: boolean;
}

/**
 * Height over width of the bundled picture; multiplied by the window's width it gives the header's
 * height. A picture twice as wide as it is high gives 0.5, so a 360 wide window gets a header 180
 * high.
 */
const headerRatio =
  placeholderPictures.merchantHeader.height / placeholderPictures.merchantHeader.width;

/**
 * Anything but a record becomes an empty merchant, so the page can read its members without
 * checking data first.
 */
const asMerchant = (value: unknown): MerchantRecord => (isRecord(value) ? value : {});

/** One merchant's page: open state, contact buttons, items, details and the pay bar. */
export class MerchantDetails
  extends Component<SceneProps, MerchantDetailsState>
  implements MerchantScreenHandle
{
  /**
   * Tells the asynchronous open-state check whether the page is still mounted when its answer
   * arrives.
   */
  private isAttached = false;

  constructor(props: SceneProps) {
    super(props);
    // The data prop is read here alone; a later change of the prop does not reach the page, and
    // newer copies come through _updateMerchantFromCache. isClosed starts false, so no overlay
    // shows until the check has answered.
    this.state = { ...closedPayDialog, data: asMerchant(props.data), isClosed: false };
  }

  /**
   * May be undefined when the configs hold no main route theme; the page's own header bar then
   * falls back to off_white.
   */
  private get theme(): RouteTheme | undefined {
    return this.props.configs.mainRouteTheme;
  }

  override componentDidMount(): void {
    this.isAttached = true;
    // The flag above must be set first, since the check reads it before showing the overlay. A
    // failed check is logged and leaves the page without the overlay.
    void this._checkOpenState().catch(logRejection);
    this._sendHeaderBar(readText(this.state.data.name));
  }

  override componentWillUnmount(): void {
    this.isAttached = false;
  }

  /** The host's header on iOS; the shell puts back the header of the scene shown after this. */
  _sendHeaderBar(headerText: string | undefined): void {
    sendHeaderBar(
      this.props,
      headerText,
      this.theme?.themeColorData,
      this.theme?.themeTextColor,
      false,
    );
  }

  async _checkOpenState(): Promise<void> {
    const { initialProps, configs } = this.props;
    // Uses the merchant as it stands when the check starts; a later update of the record does not
    // start another check.
    const isClosed = await isMerchantClosed(this.state.data, {
      env: configs.apiConfig.env,
      deviceId: readText(initialProps.DeviceId),
      signature: readText(initialProps.SSignature),
      preview: initialProps.Preview === true,
    });
    // The answer can arrive after the page has gone, and is then dropped. An open result needs no
    // update, as the state began as open.
    if (isClosed && this.isAttached) this.setState({ isClosed: true });
  }

  /** Shows a newer copy of the merchant (an item taken elsewhere leaves its strip). */
  _updateMerchantFromCache(merchant: unknown): void {
    // Replaces the record whole instead of merging it, so a member absent from the newer copy
    // disappears from the page. Anything but a record is ignored and the current merchant stays.
    // The closed overlay and the pay dialog keep their state.
    if (isRecord(merchant)) this.setState({ data: merchant });
  }

  /**
   * An arrow field, like the other press handlers, so it keeps its this when handed to a child as
   * a bare function.
   */
  _handleBackPress = (): void => {
    this.props.onNavigateBack();
  };

  _handlePriceList = (): void => {
    const { data } = this.state;
    this.props.navigator?.push({
      id: merchant_price_list_page,
      url: readText(data.PriceListUrl),
      headerLabel: readText(data.name),
    });
  };

  /**
   * The analytics event goes out first, even when the shell passes no onShowVoucherDetails. The
   * merchant is taken from state at the moment of the press, so the next screen gets the latest
   * copy.
   */
  _handleVoucherPress = (voucher: VoucherRecord): void => {
    MerchantActions.voucherOpened(voucher.Id);
    const item: VoucherItem = { voucher, merchant: this.state.data, showMerchantInfo: false };
    this.props.onShowVoucherDetails?.(item);
  };

  _handleLoyaltyCardPress = (loyaltyCard: LoyaltyCardRecord): void => {
    MerchantActions.loyaltyCardOpened(loyaltyCard.Id);
    const item: LoyaltyCardItem = {
      loyaltyCard,
      merchant: this.state.data,
      showMerchantInfo: false,
    };
    this.props.onShowLoyaltyCardDetails?.(item);
  };

  /**
   * Field initialisers run after super() but before the constructor assigns this.state, so state
   * can't be read at this point. Passing functions puts the reads off until a press, and also
   * means that a payment uses the merchant as last updated.
   */
  private readonly pay = payHandlers({
    merchant: () => this.state.data,
    dialog: () => this.state,
    setDialog: (dialog) => this.setState(dialog),
  });

  _renderHeader(): ReactNode {
    const { data, isClosed } = this.state;
    const width = windowLayout.windowWidth;
    const height = width * headerRatio;
    // Used below only when the merchant has images and this is a string; otherwise
    // PlaceholderImage gets no uri. The layers stack in drawing order: bundled picture, merchant's
    // picture, closed overlay.
    const header = merchantPicture(data, 'Header');
    const closed = translate(this.props.initialProps.Locale, getStringsCollection().closed);
    return (
      <View style={{ width, height }}>
        <Image source={placeholderPictures.merchantHeader.source} style={{ width, height }} />
        <View style={StyleSheet.absoluteFill}>
          <PlaceholderImage
            type="Merchants"
            width={width}
            uri={hasMerchantImages(data) && typeof header === 'string' ? header : undefined}
          />
        </View>
        {isClosed ? (
          <View style={[StyleSheet.absoluteFill, styles.closed]}>
            <Text style={styles.closedText}>{closed}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  _renderMerchantLine(): ReactNode {
    const { data } = this.state;
    // The logo box depends on the merchant having images, not on this value. A merchant with
    // images but no logo gets an empty box, and the name keeps its place beside it. besideLogo's
    // minimum height of 60 matches the box, which centres a short name against it.
    const logo = merchantPicture(data, 'Logo');
    const description = descriptionOf(data);
    return (
      <View style={styles.merchantLine}>
        {hasMerchantImages(data) ? (
          <View style={styles.logoBox}>
            {typeof logo === 'string' && logo !== '' ? (
              <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
            ) : null}
          </View>
        ) : null}
        <View style={[styles.nameBlock, hasMerchantImages(data) ? styles.besideLogo : null]}>
          <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
            {readText(data.name)}
          </Text>
          {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
        </View>
      </View>
    );
  }

  _renderStrips(): ReactNode {
    const { data } = this.state;
    const locale = this.props.initialProps.Locale;
    const strings = getStringsCollection();
    // Worked out afresh from state on each render, so an updated record needs no other
    // bookkeeping. An empty list leaves out the whole strip, title included.
    const vouchers = offeredVouchers(data);
    const cards = offeredLoyaltyCards(data);
    return (
      <>
        {vouchers.length > 0 ? (
          <VoucherStrip
            title={translate(locale, strings.vouchers)}
            automationId={merchant_details_voucher_container}
            vouchers={vouchers}
            currency={data.Currency}
            onPress={this._handleVoucherPress}
          />
        ) : null}
        {cards.length > 0 ? (
          <LoyaltyStrip
            title={translate(locale, strings.loyalty_cards)}
            automationId={merchant_details_loyalty_container}
            cards={cards}
            onPress={this._handleLoyaltyCardPress}
          />
        ) : null}
      </>
    );
  }

  override render(): ReactNode {
    const { data } = this.state;
    // When topBar is no_bar the page draws no header bar, and so no back button of its own.
    const { initialProps, topBar } = this.props;
    const locale = initialProps.Locale;
    // Every host other than iOS counts as Android here; the flag decides the form of the share
    // text.
    const isAndroid = getHostPlatform() !== 'ios';
    // One set serves both the round buttons and the rows, so the two can't act differently. It is
    // rebuilt on each render and therefore closes over the merchant being drawn.
    const handlers = {
      call: () => MerchantActions.open('call', data),
      email: () => MerchantActions.open('email', data),
      website: () => MerchantActions.open('website', data),
      navigate: () => MerchantActions.open('navigate', data),
      share: () => MerchantActions.share(data, isAndroid),
      priceList: this._handlePriceList,
    };
    return (
      <View style={styles.screen} {...automationProps('merchantDetails')}>
        <PayConfirmDialog
          visible={this.state.buyVoucherModalDisplay}
          modalTitle={this.state.modalTitle}
          modalMessage={this.state.modalMessage}
          confirmButtonTitle={this.state.modalConfirmButtonTitle}
          locale={locale}
          onClose={this.pay.close}
          onConfirm={this.pay.confirm}
        />
        {topBar === no_bar ? null : (
          <HeaderBar
            label={readText(data.name)}
            themeColor={this.theme?.themeColor ?? off_white}
            useGreyBackIcon
            onBackPress={this._handleBackPress}
            initialProps={initialProps}
          />
        )}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {this._renderHeader()}
          <HeaderButtons buttons={headerButtons(data, locale, handlers)} />
          {this._renderMerchantLine()}
          {this._renderStrips()}
          <MerchantDetailRows rows={detailRows(data, locale, handlers)} />
        </ScrollView>
        {hasPayBar(data) ? <PayBar merchant={data} onPay={this.pay.press} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: off_white },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  closed: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: light_transparent_black,
  },
  closedText: {
    color: white,
    fontSize: 20,
    fontWeight: 'bold',
    textShadowColor: black,
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 1 },
  },
  merchantLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 20,
    marginHorizontal: 16,
  },
  logoBox: {
    width: 60,
    height: 60,
    marginRight: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 56, height: 56 },
  nameBlock: { flex: 1, justifyContent: 'center' },
  besideLogo: { minHeight: 60 },
  name: { color: black, fontSize: 18, fontWeight: 'bold' },
  description: { marginTop: 4, color: dark_grey, fontSize: 14, lineHeight: 20 },
});
