import { Component, type ReactNode } from 'react';
import {
  Pressable,
  type ImageSourcePropType,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { primary_green, primary_red, type LaunchConfig, type LaunchContext } from '../launch';
import { PlaceholderImage, boxSizeOf, isBelowFirstScreen, placeholderOf } from '../views';
import { AutomationIds } from '../automation';
import { type ErrorRecord } from '../shell';
import { getStringsCollection, translate } from '../strings';
import { ActionLatch, ItemActionButton, type ClaimOutcome, type ItemChanged } from '../tabs';
import { readText } from '../values';
import {
  ItemFooterLabel,
  ItemPictureMarks,
  itemCardState,
  nextItemCardState,
  type ItemCardState,
} from './itemCardParts';
import { logRejection } from '../platform/log';

type Launch = { initialProps: LaunchContext; configs: LaunchConfig };

/** What sets one kind of item card apart: its item, services, events and rules. */
export interface ItemCardKind<Entry> {
  itemOf: (entry: Entry) => { Id?: unknown; UserState?: unknown; MessageStatus?: unknown };
  isPlaceholder: (entry: Entry) => boolean;
  ownDataSets: readonly string[];
  claim: (
    entry: Entry,
    initialProps: LaunchContext,
    configs: LaunchConfig,
  ) => Promise<ClaimOutcome<unknown>>;
  remove: (entry: Entry, initialProps: LaunchContext, configs: LaunchConfig) => Promise<boolean>;
  sendOpened: (isOwn: boolean, id: unknown) => void;
  sendGet: (id: unknown) => void;
  sendDelete: (id: unknown) => void;
  claimErrorAction: string;
  /** After a delete the service took: true keeps the spinner until the item's data changes. */
  keepsSpinnerAfterDelete: boolean;
}

/** Each room's own copies of the icons an ended item's footer label shows. */
export interface EndedItemIcons {
  shield: ImageSourcePropType;
  calendarExpired: ImageSourcePropType;
}

/** Rows whose pictures go through the persistent image cache on the All lists. */
const cached_image_rows = 4;
/** A card's height beside its picture's: the name, the footer and the gap to the next row. */
const card_texts_height = 80;

export interface ItemCardPicture {
  type: string;
  width: number;
  uri: string | undefined;
  /** What names the pressable picture: its automation identifiers, or nothing. */
  naming: PressableProps;
  style: StyleProp<ViewStyle>;
  /** Drawn over the picture, under the marks. */
  overlay?: ReactNode;
  marksRadius?: number;
}

export interface ItemCardProps<Entry> extends Launch {
  entry: Entry;
  dataType?: string;
  rowId: number;
  onError?: (error: ErrorRecord) => void;
  /** Asks the list to confirm, then run the delete. */
  onDelete?: (action: () => void) => void;
  /** The service changed the item: `outcome` is what it did (the item now held, or removal). */
  onDataSetsUpdated?: ItemChanged<Entry>;
}

/** The behaviour both item cards share: open, get, and delete after confirmation. */
export abstract class ItemCard<Entry, P extends ItemCardProps<Entry>> extends Component<
  P,
  ItemCardState
> {
  protected isAttached = false;
  // A claim and a delete share it: one action per card at a time.
  private readonly latch = new ActionLatch();

  constructor(
    props: P,
    protected readonly cardKind: ItemCardKind<Entry>,
  ) {
    super(props);
    this.state = itemCardState(cardKind.itemOf(props.entry), cardKind.isPlaceholder(props.entry));
  }

  /** The next state for new props; the cards' static getDerivedStateFromProps calls it. */
  static nextState<Entry>(
    kind: ItemCardKind<Entry>,
    entry: Entry,
    state: ItemCardState,
  ): Partial<ItemCardState> | null {
    return nextItemCardState(kind.itemOf(entry), state, kind.isPlaceholder(entry));
  }

  /** The cards' static getDerivedStateFromProps: the next state for new props. */
  static derivedStateOf<Entry>(kind: ItemCardKind<Entry>) {
    return (props: { entry: Entry }, state: ItemCardState): Partial<ItemCardState> | null =>
      ItemCard.nextState(kind, props.entry, state);
  }

  /** Hands the entry to the list's open handler. */
  abstract _openItem(entry: Entry): void;

  override componentDidMount(): void {
    this.isAttached = true;
  }

  override componentWillUnmount(): void {
    this.isAttached = false;
  }

  _isMyItem(): boolean {
    return this.cardKind.ownDataSets.includes(this.props.dataType ?? '');
  }

  _itemId(): unknown {
    return this.cardKind.itemOf(this.props.entry).Id;
  }

  _handleCardClicked = (): void => {
    const { entry } = this.props;
    if (this.cardKind.isPlaceholder(entry)) return;
    this.setState({ isRead: true });
    this.cardKind.sendOpened(this._isMyItem(), this._itemId());
    this._openItem(entry);
  };

  _handleDownloadClicked = (): Promise<void> =>
    this.latch.run(async () => {
      const { entry, initialProps, configs } = this.props;
      this.setState({ isDownloading: true });
      this.cardKind.sendGet(this._itemId());
      const result = await this.cardKind.claim(entry, initialProps, configs);
      if (result.isClaimed) {
        // Even from a card that has gone, the claim reaches the caches; the spinner stays until
        // the refreshed item reaches the card.
        this.props.onDataSetsUpdated?.(entry, result.heldItem);
        return;
      }
      if (!this.isAttached) return;
      this.setState({ isDownloading: false });
      this.props.onError?.({ action: this.cardKind.claimErrorAction, message: result.message });
    });

  _handleDeleteClicked = (): void => {
    this.props.onDelete?.(() => void this._delete().catch(logRejection));
  };

  _delete(): Promise<void> {
    return this.latch.run(async () => {
      const { entry, initialProps, configs } = this.props;
      this.setState({ isDownloading: true });
      this.cardKind.sendDelete(this._itemId());
      const isDeleted = await this.cardKind.remove(entry, initialProps, configs);
      if (isDeleted) this.props.onDataSetsUpdated?.(entry, {});
      if (!this.isAttached) return;
      // A refused delete stays silent, but the bin comes back so it can be tried again.
      if (!isDeleted || !this.cardKind.keepsSpinnerAfterDelete)
        this.setState({ isDownloading: false });
    });
  }

  _itemText(): string {
    return readText(this._itemId());
  }

  /** The veil of an ended item and the frame of an own unread one over the card's picture. */
  _renderPictureMarks(radius?: number): ReactNode {
    const { entry } = this.props;
    const state = this.cardKind.itemOf(entry).UserState;
    return (
      <ItemPictureMarks
        isFaded={state === 2 || state === 3}
        isUnread={this._isMyItem() && !this.state.isRead && !this.cardKind.isPlaceholder(entry)}
        id={this._itemText()}
        radius={radius}
      />
    );
  }

  /** The picture, pressed to open the item; own items and the first rows keep theirs cached. */
  _renderPicture(picture: ItemCardPicture): ReactNode {
    const isPlaceholder = this.cardKind.isPlaceholder(this.props.entry);
    const rowHeight =
      boxSizeOf(placeholderOf(picture.type), picture.width).height + card_texts_height;
    return (
      <Pressable
        {...picture.naming}
        accessibilityRole="button"
        disabled={isPlaceholder}
        onPress={this._handleCardClicked}
        style={picture.style}
      >
        <PlaceholderImage
          type={picture.type}
          width={picture.width}
          uri={picture.uri}
          cacheImage={this._isMyItem() || this.props.rowId < cached_image_rows}
          // Under the thumbnail, so one that fails to load leaves its kind's picture, not a blank.
          placeholderUnder={{ testID: `${this._itemText()}_placeholderPicture` }}
          isDeferred={isBelowFirstScreen(this.props.rowId, rowHeight)}
        />
        {picture.overlay}
        {this._renderPictureMarks(picture.marksRadius)}
      </Pressable>
    );
  }

  /** Get or the bin, by the item's state and whose list it is. */
  _renderActionButton(isVoucher: boolean): ReactNode {
    return (
      <ItemActionButton
        id={this._itemText()}
        isVoucher={isVoucher}
        userState={this.cardKind.itemOf(this.props.entry).UserState}
        downloading={this.state.isDownloading}
        isMyItem={this._isMyItem()}
        onDownload={() => void this._handleDownloadClicked().catch(logRejection)}
        onDelete={this._handleDeleteClicked}
      />
    );
  }

  /** A redeemed or completed item's label (`doneText`), an expired one's, else none. */
  _renderEndedLabel(icons: EndedItemIcons, doneText: string): ReactNode {
    const locale = this.props.initialProps.Locale;
    const state = this.cardKind.itemOf(this.props.entry).UserState;
    const automationId = `${this._itemText()}_${AutomationIds.loyalty_card_list_expired_completed}`;
    if (state === 2) {
      return (
        <ItemFooterLabel
          icon={icons.shield}
          label={translate(locale, doneText)}
          automationId={automationId}
          onPress={this._handleCardClicked}
          tint={primary_green}
        />
      );
    }
    if (state === 3) {
      return (
        <ItemFooterLabel
          icon={icons.calendarExpired}
          label={translate(locale, getStringsCollection().expired)}
          automationId={automationId}
          onPress={this._handleCardClicked}
          tint={primary_red}
        />
      );
    }
    return null;
  }
}
