/*
 * Turns calls from the app's screens into encoded messages for the host and turns the host's
 * messages back into objects. Outgoing calls share one path: an invoke method hands its action
 * name and a metadata builder to `send`, which adds the numeric id, serializes to JSON, encodes as
 * Base64 over UTF-8 and passes the text to `notifyClient`. Incoming messages take the reverse path
 * through `handleAction`, where a failed step ends in `drop`, which logs a reason and yields
 * undefined. No state is kept between calls, so nothing here ties a host event to the action that
 * led to it.
 */
import { notifyClient } from '../platform/hostChannel';
import { log } from '../platform/log';
import { decodeBase64Text, encodeBase64Text } from './base64Text';
import { HostActions, type HostActionName } from './protocol';
import type { AnalyticsProperty, HostEnvelope, HostValue, Instruction } from './types';
import { describeFailure } from '../values';

// Members are written in the order given; one left undefined is dropped by JSON.stringify,
// so a value the caller did not supply never reaches the host, while an empty text does.
function send(name: HostActionName, buildMetaData: () => Readonly<Record<string, unknown>>): void {
  // The metadata builder runs inside the try, so an error while building, such as a null entry in
  // a list being destructured, is logged like a failed send instead of reaching the caller.
  try {
    const envelope = { Action: name, ActionId: HostActions[name], MetaData: buildMetaData() };
    // `JSON.stringify` writes a lone surrogate as an ASCII escape, so the encoder's TypeError for
    // such text is not triggered by the values a caller passes.
    notifyClient(encodeBase64Text(JSON.stringify(envelope)));
  } catch (error) {
    // Sends are fire-and-forget: a failure must not break the screen that asked for it.
    log.warn('host bridge: action not sent', { action: name, error: describeFailure(error) });
  }
}

/**
 * Returning undefined lets `handleAction` log and leave in one statement, `return drop(...)`. The
 * reason names the failed step and leaves the message content out of the log.
 */
function drop(reason: string): undefined {
  log.debug('host bridge: host event dropped', { reason });
  return undefined;
}

/** Builds, encodes and sends the app's actions to the host, and decodes the host's events. */
export const HostBridge = {
  invokeShareAction(
    title?: HostValue,
    text?: HostValue,
    url?: HostValue,
    shareId?: HostValue,
    analyticKey?: HostValue,
  ): void {
    send('Share', () => ({
      ShareTitle: title,
      ShareText: text,
      ShareUrl: url,
      ShareId: shareId,
      AnalyticKey: analyticKey,
    }));
  },

  invokeNavigateAction(destination?: HostValue, analyticKey?: HostValue): void {
    send('Navigate', () => ({ Destination: destination, AnalyticKey: analyticKey }));
  },

  // The code travels under the key `Qr`; the parameter name does not appear in the message.
  invokePayAction(paymentCode?: HostValue, analyticKey?: HostValue): void {
    send('Payment', () => ({ Qr: paymentCode, AnalyticKey: analyticKey }));
  },

  invokeUpdateHeaderBarAction(
    headerText?: HostValue,
    backgroundColour?: HostValue,
    foregroundColour?: HostValue,
    showDeleteButton?: HostValue,
  ): void {
    send('UpdateHeaderBar', () => ({
      HeaderText: headerText,
      BackgroundColour: backgroundColour,
      ForegroundColour: foregroundColour,
      ShowDeleteButton: showDeleteButton,
    }));
  },

  invokeUpdateSystemTrayAction(backgroundColour?: HostValue, foregroundColour?: HostValue): void {
    send('UpdateSystemTray', () => ({
      BackgroundColour: backgroundColour,
      ForegroundColour: foregroundColour,
    }));
  },

  invokeUpdateKorvelClientCampaignAction(
    description?: HostValue,
    validUntil?: HostValue,
    subDescription?: HostValue,
    identifier?: HostValue,
    contentType?: HostValue,
    rowHash?: HostValue,
  ): void {
    send('UpdateKorvelClientCampaign', () => ({
      Description: description,
      ValidUntil: validUntil,
      SubDescription: subDescription,
      Identifier: identifier,
      ContentType: contentType,
      RowHash: rowHash,
    }));
  },

  // Each entry is copied down to its two known keys, so extra properties on the caller's objects
  // are not sent. An empty list goes out as [], while an undefined list removes the `Instructions`
  // key altogether.
  invokeInstructionsAction(instructions?: readonly Instruction[]): void {
    send('Instructions', () => ({
      Instructions: instructions?.map(({ AreaType, ActionType }) => ({ AreaType, ActionType })),
    }));
  },

  invokeCalendar(
    startDate?: HostValue,
    endDate?: HostValue,
    isAllDay?: HostValue,
    subject?: HostValue,
    description?: HostValue,
    location?: HostValue,
    contentUrl?: HostValue,
    isReminder?: HostValue,
    reminderMinutes?: HostValue,
  ): void {
    send('Calendar', () => ({
      StartUTCDate: startDate,
      EndUTCDate: endDate,
      IsAllDay: isAllDay,
      Subject: subject,
      Description: description,
      Location: location,
      ContentURL: contentUrl,
      IsReminder: isReminder,
      ReminderMinutes: reminderMinutes,
    }));
  },

  // The event name becomes `Key` at the top level, and each property record has a `Key` of its
  // own. An `eventType` of 0 is kept in the JSON, since only undefined is dropped.
  invokeAnalyticsAction(
    eventName?: HostValue,
    eventType?: HostValue,
    properties?: readonly AnalyticsProperty[],
  ): void {
    send('Analytic', () => ({
      Key: eventName,
      EventType: eventType,
      Properties: properties?.map(({ Key, Value }) => ({ Key, Value })),
    }));
  },

  // An action without data still carries `MetaData` as an empty object, so the envelope has the
  // same three keys as the others.
  invokeSettingsAction(): void {
    send('Settings', () => ({}));
  },

  invokeShowNoConnectivityBottomSheet(): void {
    send('showNoConnectivityBottomSheet', () => ({}));
  },

  /**
   * Decodes one host event. Gives undefined, and never throws, for a message that is not
   * Base64, not UTF-8 or not a JSON object.
   */
  handleAction(message: unknown): HostEnvelope | undefined {
    if (typeof message !== 'string') return drop('not a text');
    const text = decodeBase64Text(message);
    if (text === undefined) return drop('not Base64 over UTF-8');
    let envelope: unknown;
    try {
      envelope = JSON.parse(text);
    } catch {
      return drop('not JSON');
    }
    // JSON.parse also accepts plain values, null and arrays, and `typeof` reports 'object' for the
    // last two, hence the three tests. For example, 'W10=' decodes to '[]', parses without error
    // and is dropped here.
    if (typeof envelope !== 'object' || envelope === null || Array.isArray(envelope)) {
      return drop('not a JSON object');
    }
    // The cast checks no fields: '{}' gets this far too. Callers have to test the id and metadata
    // they read before relying on them.
    return envelope as HostEnvelope;
  },
};
