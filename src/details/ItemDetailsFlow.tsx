import type { ComponentType, ReactNode } from 'react';
import type { MerchantRecord } from '../cache';
import { getUpperPrettyDate } from '../formats';
import type { SceneProps } from '../shell';
import { getStringsCollection, translate } from '../strings';
import { ActionLatch, type ClaimOutcome, type ItemListMember } from '../tabs';
import { readBoolean, readText } from '../values';
import { DetailRows } from './DetailRows';
import { DetailsFooter } from './DetailsFooter';
import { applyItemChange, type CacheItemUpdate } from './itemChange';
import type { DetailRowAction } from './itemDetailRows';
import { getItemDetailRows } from './itemDetailRows';
import {
  ItemDetailsLife,
  type DeleteDialogProps,
  type ItemDetailsContent,
  type ItemDetailsState,
} from './ItemDetailsLife';
import { openMerchantMap } from './merchantMap';
import { TermsBlock } from './TermsBlock';

export type ItemDetailsEvent = 'merchantInfo' | 'share' | 'get' | 'delete';

/** The members of a voucher or loyalty card that the shared details read. */
export interface DetailsItem {
  Id?: unknown;
  EndDate?: unknown;
  UserModifiedDate?: unknown;
  ShowInMerchantFinder?: unknown;
  Description?: unknown;
  TermsConditions?: unknown;
  [member: string]: unknown;
}

/** What one twin of the item details tells the shared flow: its item, names and rules. */
export interface ItemDetailsKind<State> {
  /** The scene's entry, as the group merchants screen is handed it. */
  entry: unknown;
  item: DetailsItem;
  merchant: MerchantRecord;
  groupFlag: string;
  /** The data set the group merchants screen is opened with. */
  groupDataSet: string;
  listMember: ItemListMember;
  updateCache: CacheItemUpdate;
  claimErrorAction: string;
  sendEvent: (event: ItemDetailsEvent, itemId: unknown) => void;
  DeleteDialog: ComponentType<DeleteDialogProps>;
  deleteItem: () => Promise<void>;
  /** The values a fresh copy of the item refreshes; none without one. */
  refreshedValues: (found: Record<string, unknown> | undefined) => Partial<State>;
}

export interface SharableDetailsState extends ItemDetailsState {
  isShareable: boolean;
}

/** The screen a flow belongs to, as far as the flow needs it. */
export interface ItemDetailsFlowScreen<State extends SharableDetailsState> {
  readonly props: Readonly<SceneProps>;
  readonly state: Readonly<State>;
  setState<K extends keyof State>(update: Pick<State, K>): void;
}

export interface DetailsFooterInputs {
  getLabel: string;
  isShareActive: boolean;
  onShare: () => void;
  onGet: () => void;
}

/**
 * What a voucher's and a loyalty card's details do alike: the header, the merchant rows and their
 * actions, the get and delete flows with the merchant fetched afresh after them, the footer.
 */
export class ItemDetailsFlow<State extends SharableDetailsState> {
  private isOpen = false;
  private readonly life: ItemDetailsLife;
  private readonly latch = new ActionLatch();

  constructor(
    private readonly screen: ItemDetailsFlowScreen<State>,
    private readonly kind: ItemDetailsKind<State>,
  ) {
    this.life = new ItemDetailsLife(screen, {
      headerLabel: () => this.headerLabel(),
      deleteItem: () => kind.deleteItem(),
      DeleteDialog: kind.DeleteDialog,
    });
  }

  private get isGroup(): boolean {
    return this.kind.item[this.kind.groupFlag] === true;
  }

  headerLabel(): string {
    return readText(this.isGroup ? this.kind.item.Description : this.kind.merchant.name);
  }

  open(): void {
    this.isOpen = true;
    this.life.open();
  }

  close(): void {
    this.isOpen = false;
    this.life.close();
  }

  /** The screen's state changed: its host header follows. */
  refreshHeader(): void {
    this.life.refreshHeader();
  }

  showMerchantInfo(): void {
    const { entry, item, merchant, groupDataSet } = this.kind;
    this.kind.sendEvent('merchantInfo', item.Id);
    if (this.isGroup) {
      this.screen.props.onGroupMerchantsClicked?.(entry, groupDataSet);
    } else {
      this.screen.props.onMerchantClicked?.(merchant);
    }
  }

  /**
   * Gets the offered item; a refusal is shown, a success refreshes the merchant. One get or
   * delete runs at a time, however fast the taps come.
   */
  claim<Answer>(
    claim: () => Promise<ClaimOutcome<Answer>>,
    valuesOf: (answer: Answer) => Partial<State>,
  ): Promise<void> {
    return this.latch.run(async () => {
      this.kind.sendEvent('get', this.kind.item.Id);
      this.setValues({ updating: true } as Partial<State>);
      const result = await claim();
      if (!result.isClaimed) {
        if (!this.isOpen) return;
        this.setValues({ updating: false } as Partial<State>);
        this.screen.props.onError?.({
          action: this.kind.claimErrorAction,
          message: result.message,
        });
        return;
      }
      await this.updateMerchant({ ...valuesOf(result.answer), updating: false }, result.heldItem);
    });
  }

  /** Deletes the held item; once the service has, the merchant is refreshed and the screen closes. */
  remove(deleteItem: () => Promise<boolean>): Promise<void> {
    return this.latch.run(async () => {
      this.kind.sendEvent('delete', this.kind.item.Id);
      this.setValues({ updating: true } as Partial<State>);
      const isDeleted = await deleteItem();
      if (!isDeleted) {
        if (this.isOpen) this.setValues({ updating: false } as Partial<State>);
        return;
      }
      await this.updateMerchant({ updating: false } as Partial<State>, {}, () =>
        this.screen.props.onNavigateBack(),
      );
    });
  }

  private setValues(values: Partial<State>): void {
    // A partial record: React merges it into the screen's state.
    this.screen.setState(values as State);
  }

  /** Applies what the service did (`outcome`) to the caches, then to the screen if it shows. */
  private async updateMerchant(
    newValues: Partial<State>,
    outcome: Record<string, unknown>,
    followUp?: () => void,
  ): Promise<void> {
    const { initialProps, configs, onDataChanged } = this.screen.props;
    const found = await applyItemChange({
      merchant: this.kind.merchant,
      itemId: this.kind.item.Id,
      listMember: this.kind.listMember,
      initialProps,
      configs,
      updateCache: this.kind.updateCache,
      onDataChanged,
      outcome,
    });
    // The caches follow the service even after the user left; only the drawing needs the screen.
    if (!this.isOpen) return;
    this.setValues({ ...newValues, ...this.kind.refreshedValues(found) });
    followUp?.();
  }

  private runRowAction(action: DetailRowAction, onReminder?: () => void): void {
    if (action === 'reminder') onReminder?.();
    else if (action === 'merchantInfo') this.showMerchantInfo();
    else openMerchantMap(this.kind.merchant);
  }

  /** The dates, state and merchant rows; a reminder row only where the twin sets reminders. */
  renderRows(doneLabel: string, onReminder?: () => void): ReactNode {
    const { item, merchant } = this.kind;
    const { props, state } = this.screen;
    const rows = getItemDetailRows({
      endDate: item.EndDate,
      modifiedDate: item.UserModifiedDate,
      isGroup: this.isGroup,
      showInMerchantFinder: item.ShowInMerchantFinder === true,
      merchant,
      userItemState: state.userItemState,
      showMerchantInfo: readBoolean(props.showMerchantInfo),
      locale: props.initialProps.Locale,
      doneLabel,
      hasReminder: onReminder !== undefined,
      formatDate: getUpperPrettyDate,
    });
    return <DetailRows rows={rows} onAction={(action) => this.runRowAction(action, onReminder)} />;
  }

  renderTerms(bullet: string, bulletGap: number): ReactNode {
    const locale = this.screen.props.initialProps.Locale;
    return (
      <TermsBlock
        terms={this.kind.item.TermsConditions}
        heading={translate(locale, getStringsCollection().terms_and_conditions)}
        bullet={bullet}
        bulletGap={bulletGap}
      />
    );
  }

  /** Share while a shareable item is held, Get while it is offered, else nothing. */
  renderFooter(inputs: DetailsFooterInputs): ReactNode {
    const { userItemState, isShareable, updating } = this.screen.state;
    const isShared = isShareable && userItemState !== 3 && userItemState !== 4;
    return (
      <DetailsFooter
        choice={isShared ? 'share' : userItemState === 4 ? 'get' : null}
        locale={this.screen.props.initialProps.Locale}
        getLabel={inputs.getLabel}
        isShareActive={inputs.isShareActive}
        isUpdating={updating}
        onShare={inputs.onShare}
        onGet={inputs.onGet}
      />
    );
  }

  renderFrame(content: ItemDetailsContent): ReactNode {
    return this.life.renderFrame(content);
  }
}
