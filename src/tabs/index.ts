export { LatestLoad, TabLoadPipeline, type FreshnessCheck } from './pipeline';
export {
  currentRoute,
  hasUnknownPosition,
  isSamePosition,
  launchPosition,
  listOrder,
  requestIdentity,
  selectedItemOf,
  textOf,
  unknown_position,
  type LatLong,
  type RequestIdentity,
} from './launchValues';
