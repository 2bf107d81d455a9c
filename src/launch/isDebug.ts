import { memberOf } from './isRecord';

/** Whether the feature list switches on the developer harness (`CheckVersion.Features.WebDebug`). */
export function isDebug(featureList: unknown): boolean {
  return memberOf(memberOf(memberOf(featureList, 'CheckVersion'), 'Features'), 'WebDebug') === true;
}
