/*
 * Turns the key of an empty list into a filled MessagePanel. The key is looked up twice, once for
 * the translated header and message and once for the icon and optional button, so a new key needs
 * an entry in both places.
 */
import { HostBridge, getNavigateAnalyticKey, navigate_nearby } from '../bridge';
import type { LaunchConfig, LaunchContext } from '../launch';
import { error_header, error_message } from '../automation';
import { getErrorMessage, getStringsCollection, translate } from '../strings';
import { emptyStateOf } from './emptyStates';
import { MessagePanel } from './MessagePanel';

export interface EmptyStatePanelProps {
  initialProps: LaunchContext;
  configs: LaunchConfig;
  /** The data-set key of the list that has nothing to show. */
  errorRoute: string;
}

/**
 * Kept outside the component because it needs no props, so the handler stays the same function
 * across renders.
 */
function findMerchants(): void {
  HostBridge.invokeNavigateAction(navigate_nearby, getNavigateAnalyticKey(navigate_nearby));
}

/** What a list shows when it has nothing: the message-table entry of its data-set key. */
export function EmptyStatePanel({ initialProps, configs, errorRoute }: EmptyStatePanelProps) {
  const { header, message } = getErrorMessage(initialProps.Locale, errorRoute);
  const state = emptyStateOf(errorRoute);
  // Stays undefined when the state has no button. The label and handler come after the spread, so
  // they win over members of the same name.
  const button = state?.button && {
    ...state.button,
    label: translate(initialProps.Locale, getStringsCollection().find_merchants),
    onPress: findMerchants,
  };
  return (
    <MessagePanel
      initialProps={initialProps}
      configs={configs}
      icon={state?.icon}
      hasZeroBadge
      header={header}
      message={message}
      headerId={error_header}
      messageId={error_message}
      button={button}
    />
  );
}
