import type { LaunchConfig, LaunchContext } from '../launch';
import type { LatLong } from './launchValues';

/** What a tab host hands each of its scenes, whatever their lists. */
export interface TabSceneInputs {
  latLong: LatLong;
  initialProps: LaunchContext;
  configs: LaunchConfig;
  tabLabel: string;
  route: number;
  dataType: string;
  searchString: string;
  filtersString: string;
  queryString: string;
  lazyLoad: boolean;
  userInfo: unknown;
  featureList: unknown;
  isLoading: boolean;
  isRefreshing: boolean;
  /** The first load failed with nothing cached: the connection error shows until a retry. */
  hasLoadFailed: boolean;
  onRetry: () => void;
  onListRefresh: () => void;
}

/** Where, for which data set and under which texts a scene's list or map shows its merchants. */
export type ListScope = Pick<
  TabSceneInputs,
  | 'latLong'
  | 'dataType'
  | 'searchString'
  | 'filtersString'
  | 'queryString'
  | 'initialProps'
  | 'configs'
>;

/** The list scope of a scene's inputs, to hand on to its list or map. */
export function listScope(inputs: ListScope): ListScope {
  const { latLong, dataType, searchString, filtersString, queryString } = inputs;
  return {
    latLong,
    dataType,
    searchString,
    filtersString,
    queryString,
    initialProps: inputs.initialProps,
    configs: inputs.configs,
  };
}
