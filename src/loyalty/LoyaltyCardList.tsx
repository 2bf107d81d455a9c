/*
 * Draws loyalty cards by giving the shared ItemList the two things it lacks: the request for a
 * page and the drawing of a row. The other props pass straight through to ItemList, and each row
 * also gets the handlers for errors, deletes, clicks and changed data.
 */
import type { ReactElement } from 'react';
import { ApiClient } from '../api';
import type { LoyaltyCardEntry } from '../cache';
import { ItemList, ItemRowFrame, type ItemListProps } from '../itemTabs';
import type { ErrorRecord } from '../shell';
import type { ItemChanged } from '../tabs';
import { LoyaltyCardListItem } from './LoyaltyCardListItem';

/**
 * The two omitted props are filled in below, so a caller cannot pass its own.
 */
export interface LoyaltyCardListProps extends Omit<
  ItemListProps<LoyaltyCardEntry>,
  'fetchPage' | 'renderRow'
> {
  onError?: (error: ErrorRecord) => void;
  onDelete?: (action: () => void) => void;
  onLoyaltyCardClicked?: (entry: LoyaltyCardEntry) => void;
  onDataSetsUpdated?: ItemChanged<LoyaltyCardEntry>;
}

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
  // The spread comes first so that fetchPage and renderRow set here win over members of the same
  // name in props.
  return <ItemList {...props} fetchPage={ApiClient.getNearbyLoyaltyCards} renderRow={renderRow} />;
}
