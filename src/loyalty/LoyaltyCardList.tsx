import type { ReactElement } from 'react';
import { ApiClient } from '../api';
import { DataSets, type LoyaltyCardEntry, type MerchantListRecord } from '../cache';
import { ItemList, ItemRowFrame, type ItemListProps } from '../itemTabs';
import type { ErrorRecord } from '../shell';
import type { ItemChanged } from '../tabs';
import { LoyaltyCardListItem } from './LoyaltyCardListItem';

export interface LoyaltyCardListProps extends Omit<
  ItemListProps<LoyaltyCardEntry>,
  'fetchPage' | 'appendPage' | 'renderRow'
> {
  onError?: (error: ErrorRecord) => void;
  onDelete?: (action: () => void) => void;
  onLoyaltyCardClicked?: (entry: LoyaltyCardEntry) => void;
  onDataSetsUpdated?: ItemChanged<LoyaltyCardEntry>;
}

// A further page is shaped as the first one was and simply follows it.
const appendLoyaltyPage = (rows: LoyaltyCardEntry[], answer: MerchantListRecord): void => {
  rows.push(...DataSets.processLoyaltyCardsData(answer));
};

/** Loyalty cards one to a row; All cards loads further pages itself as the end nears. */
export function LoyaltyCardList(props: LoyaltyCardListProps) {
  const { initialProps, configs } = props;
  const renderRow = (entry: LoyaltyCardEntry, index: number): ReactElement => (
    <ItemRowFrame rowId={index} initialProps={initialProps} configs={configs}>
      <LoyaltyCardListItem
        entry={entry}
        rowId={index}
        dataType={props.dataType}
        initialProps={initialProps}
        configs={configs}
        onError={props.onError}
        onDelete={props.onDelete}
        onLoyaltyCardClicked={props.onLoyaltyCardClicked}
        onDataSetsUpdated={props.onDataSetsUpdated}
      />
    </ItemRowFrame>
  );
  return (
    <ItemList
      {...props}
      fetchPage={ApiClient.getNearbyLoyaltyCards}
      appendPage={appendLoyaltyPage}
      renderRow={renderRow}
    />
  );
}
