import { AutomationIds } from '../automation';
import { getStringsCollection, translate } from '../strings';
import { DetailsFooterButton } from './DetailsFooterButton';
import { footerExtraSpace } from './footerLayout';

export interface DetailsFooterProps {
  /** Which button the item's state asks for, if any. */
  choice: 'share' | 'get' | null;
  locale: unknown;
  /** The get button's text: "Get voucher" or "Get loyalty card". */
  getLabel: string;
  isShareActive: boolean;
  isUpdating: boolean;
  onShare: () => void;
  onGet: () => void;
}

/** The one footer button of a details screen: Share, or Get with its spinner. */
export function DetailsFooter(props: DetailsFooterProps) {
  const extra = footerExtraSpace();
  const say = (text: string) => translate(props.locale, text);
  // Keyed by kind: Share replacing Get after a claim must be a new pressable.
  if (props.choice === 'share') {
    return (
      <DetailsFooterButton
        key="share"
        label={say(getStringsCollection().share)}
        automationId={AutomationIds.vouchers_modal_share_button}
        isActive={props.isShareActive}
        outerBottomSpace={extra}
        onPress={props.onShare}
      />
    );
  }
  if (props.choice === 'get') {
    return (
      <DetailsFooterButton
        key="get"
        label={say(props.getLabel)}
        automationId={AutomationIds.vouchers_modal_get_button}
        isActive
        isUpdating={props.isUpdating}
        innerBottomSpace={extra}
        onPress={props.onGet}
      />
    );
  }
  return null;
}
