import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiClient } from '../api';
import { DataSets, type LoyaltyCardEntry, type MerchantListRecord } from '../cache';
import { ItemList, type ItemListProps } from '../itemTabs';
import { LocationServicesBanner } from '../merchants';
import type { ErrorRecord } from '../shell';
import { hasUnknownPosition } from '../tabs';
import { LoyaltyCardListItem } from './LoyaltyCardListItem';

export interface LoyaltyCardListProps extends Omit<
  ItemListProps<LoyaltyCardEntry>,
  'fetchPage' | 'appendPage' | 'renderRow'
> {
  onError?: (error: ErrorRecord) => void;
  onDelete?: (action: () => void) => void;
  onLoyaltyCardClicked?: (entry: LoyaltyCardEntry) => void;
  onDataSetsUpdated?: (entry: LoyaltyCardEntry) => void;
}

// A further page is shaped as the first one was and simply follows it.
const appendLoyaltyPage = (rows: LoyaltyCardEntry[], answer: MerchantListRecord): void => {
  rows.push(...DataSets.processLoyaltyCardsData(answer));
};

/** Loyalty cards one to a row; All cards loads further pages itself as the end nears. */
export function LoyaltyCardList(props: LoyaltyCardListProps) {
  const { initialProps, configs } = props;
  const renderRow = (entry: LoyaltyCardEntry, index: number): ReactElement => (
    <View style={[styles.row, index === 0 ? styles.first : null]}>
      {index === 0 && hasUnknownPosition(initialProps) ? (
        <View style={styles.banner}>
          <LocationServicesBanner initialProps={initialProps} configs={configs} />
        </View>
      ) : null}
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
    </View>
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

const styles = StyleSheet.create({
  row: { paddingBottom: 16 },
  first: { marginTop: 16 },
  // The notice sits in the first row's 60 units of top padding, more when its text wraps.
  banner: { minHeight: 60, paddingBottom: 8 },
});
