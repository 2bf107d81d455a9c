import type { ComponentType, ReactNode } from 'react';
import type { MerchantRecord } from '../cache';
import type { SceneProps } from '../shell';
import { readText } from '../values';
import { closingHeaderLabel, openDetailsHost } from './detailsHost';
import { ItemDetailsFrame } from './ItemDetailsFrame';

/** What every item details screen keeps. */
export interface ItemDetailsState {
  updating: boolean;
  /** 1 held, 2 redeemed or completed, 3 expired, 4 offered. */
  userItemState: unknown;
  confirmDeleteVisible: boolean;
}

export interface DeleteDialogProps {
  isVisible: boolean;
  locale: unknown;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The screen a life belongs to, as far as the life needs it. */
export interface ItemDetailsScreenLike {
  readonly props: Readonly<SceneProps>;
  readonly state: Readonly<ItemDetailsState>;
  setState(update: Pick<ItemDetailsState, 'confirmDeleteVisible'>): void;
}

export interface ItemDetailsHooks {
  headerLabel: () => string;
  /** The merchant the header names once the screen has closed above another. */
  merchant: () => MerchantRecord;
  deleteItem: () => Promise<void>;
  DeleteDialog: ComponentType<DeleteDialogProps>;
}

export interface ItemDetailsContent {
  testID: string;
  footer: ReactNode;
  children: ReactNode;
}

/**
 * The life of a voucher's or loyalty card's details: the host's header and delete button while
 * open, the delete confirmation, and the frame with its busy veil while a delete runs.
 */
export class ItemDetailsLife {
  private closeHost: () => void = () => undefined;

  constructor(
    private readonly screen: ItemDetailsScreenLike,
    private readonly hooks: ItemDetailsHooks,
  ) {}

  open(): void {
    const state = this.screen.state.userItemState;
    const { configs, navigator } = this.screen.props;
    this.closeHost = openDetailsHost({
      configs,
      label: this.hooks.headerLabel(),
      showDeleteButton: state !== 3 && state !== 4,
      onDeletePressed: this._handleDeletePressed,
      closingLabel: () =>
        closingHeaderLabel(
          configs,
          navigator?.routeCount?.(),
          readText(this.hooks.merchant().name),
        ),
    });
  }

  close(): void {
    this.closeHost();
  }

  _handleDeletePressed = (): void => {
    this.screen.setState({ confirmDeleteVisible: true });
  };

  _handleDeleteConfirm = (): void => {
    this.screen.setState({ confirmDeleteVisible: false });
    void this.hooks.deleteItem();
  };

  _handleDeleteCancel = (): void => {
    this.screen.setState({ confirmDeleteVisible: false });
  };

  renderFrame({ testID, footer, children }: ItemDetailsContent): ReactNode {
    const { props, state } = this.screen;
    const { DeleteDialog } = this.hooks;
    return (
      <ItemDetailsFrame
        initialProps={props.initialProps}
        topBar={props.topBar}
        headerLabel={this.hooks.headerLabel()}
        configs={props.configs}
        onBack={() => props.onNavigateBack()}
        isBusy={state.updating && state.userItemState !== 4}
        testID={testID}
        footer={footer}
        dialogs={
          <DeleteDialog
            isVisible={state.confirmDeleteVisible}
            locale={props.initialProps.Locale}
            onCancel={this._handleDeleteCancel}
            onConfirm={this._handleDeleteConfirm}
          />
        }
      >
        {children}
      </ItemDetailsFrame>
    );
  }
}
