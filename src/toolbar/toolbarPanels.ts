import { applyButtonRowHeight, searchBarHeight } from '../shell';

/** Which drop-down panel is open; the location panel may show its place suggestions. */
export interface PanelState {
  searchInputExpanded: boolean;
  locationSearchExpanded: boolean;
  locationSearchResultsExpanded: boolean;
  filterElementsExpanded: boolean;
}

export type PanelKind =
  'search' | 'location' | 'filter' | 'suggestionsShown' | 'suggestionsCleared';

export const closedPanels: PanelState = {
  searchInputExpanded: false,
  locationSearchExpanded: false,
  locationSearchResultsExpanded: false,
  filterElementsExpanded: false,
};

export interface PanelSwitch {
  panels: PanelState;
  /** The tool panel that opened in this switch, for the panel-opened event. */
  opened?: 'search' | 'location' | 'filter';
  /** The field that takes the focus once the drop-down has moved. */
  focus?: 'search' | 'location';
}

/** Opens the asked panel and closes every other; asking for an open one closes it. */
export function switchPanels(current: PanelState, kind: PanelKind): PanelSwitch {
  const panels = { ...closedPanels };
  if (current.locationSearchExpanded) {
    if (kind === 'suggestionsShown') {
      panels.locationSearchExpanded = true;
      panels.locationSearchResultsExpanded = true;
      return { panels, focus: 'location' };
    }
    if (kind === 'suggestionsCleared') {
      panels.locationSearchExpanded = true;
      return { panels };
    }
  }
  if (kind === 'search' && !current.searchInputExpanded) {
    return { panels: { ...panels, searchInputExpanded: true }, opened: 'search', focus: 'search' };
  }
  if (kind === 'location' && !current.locationSearchExpanded) {
    return {
      panels: { ...panels, locationSearchExpanded: true },
      opened: 'location',
      focus: 'location',
    };
  }
  if (kind === 'filter' && !current.filterElementsExpanded) {
    return { panels: { ...panels, filterElementsExpanded: true }, opened: 'filter' };
  }
  return { panels };
}

/** The height of the drop-down area for what is open. */
export function dropDownHeight(
  panels: PanelState,
  suggestionCount: number,
  filterCount: number,
): number {
  if (panels.searchInputExpanded) return searchBarHeight;
  if (panels.locationSearchExpanded) {
    const rows = panels.locationSearchResultsExpanded ? suggestionCount : 0;
    return searchBarHeight * (1 + rows);
  }
  if (panels.filterElementsExpanded) return filterCount * applyButtonRowHeight;
  return 0;
}

/** Closes the first open panel: search, else location, else filter. */
export function collapsePanels(current: PanelState): PanelState {
  if (current.searchInputExpanded) return { ...current, searchInputExpanded: false };
  if (current.locationSearchExpanded) {
    return { ...current, locationSearchExpanded: false, locationSearchResultsExpanded: false };
  }
  if (current.filterElementsExpanded) return { ...current, filterElementsExpanded: false };
  return current;
}

export const isAnyPanelOpen = (panels: PanelState): boolean =>
  panels.searchInputExpanded || panels.locationSearchExpanded || panels.filterElementsExpanded;
