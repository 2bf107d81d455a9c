import type { ComponentType, ReactNode } from 'react';
import type { SceneProps } from '../shell';
import { openDetailsHost, type DetailsHost } from './detailsHost';
import { ItemDetailsFrame } from './ItemDetailsFrame';
import { logRejection } from '../platform/log';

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
  private host: DetailsHost | undefined;

  constructor(
    private readonly screen: ItemDetailsScreenLike,
    private readonly hooks: ItemDetailsHooks,
  ) {}

  open(): void {
    this.host = openDetailsHost({
      scene: () => this.screen.props,
      label: this.hooks.headerLabel,
      showsDeleteButton: () => {
        const state = this.screen.state.userItemState;
        return state !== 3 && state !== 4;
      },
      takesDeletePress: () => !this.screen.state.updating,
      onDeletePressed: this._handleDeletePressed,
    });
  }

  /** After the item's state changed: the header follows (a claimed item offers delete). */
  refreshHeader(): void {
    this.host?.refresh();
  }

  close(): void {
    this.host?.close();
    this.host = undefined;
  }

  _handleDeletePressed = (): void => {
    this.screen.setState({ confirmDeleteVisible: true });
  };

  _handleDeleteConfirm = (): void => {
    this.screen.setState({ confirmDeleteVisible: false });
    void this.hooks.deleteItem().catch(logRejection);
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
