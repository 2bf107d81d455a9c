/*
 * Sends the location notice's analytics through the host bridge. Showing and tapping share one
 * event name, so only their properties tell them apart: a context and a disabled flag for the
 * first, an action for the second.
 */
import {
  AnalyticsEvents,
  AnalyticsProperties,
  AnalyticsValues,
  HostBridge,
  custom_event,
} from '../bridge';

/** The location-services notice: shown (with the tab's title) or tapped. */
export function sendLocationServicesShown(tabTitle: string): void {
  HostBridge.invokeAnalyticsAction(
    AnalyticsEvents.korvel_nearby_location_services_disbaled,
    custom_event,
    [
      { Key: AnalyticsProperties.context, Value: tabTitle },
      { Key: AnalyticsProperties.is_location_services_disabled, Value: true },
    ],
  );
}

export function sendLocationServicesTapped(): void {
  HostBridge.invokeAnalyticsAction(
    AnalyticsEvents.korvel_nearby_location_services_disbaled,
    custom_event,
    [{ Key: AnalyticsProperties.action, Value: AnalyticsValues.model_tap }],
  );
}
