/*
 * Describes the harness forms as data and builds the envelope that each one sends. The page draws
 * pickers, inputs, button and result from `harnessForms`; on sending, `harnessEnvelopeText` takes
 * the form's action and a reader for its inputs, and `metaDataOf` picks the members by input name.
 * The field names in the definitions and the names read in `metaDataOf` therefore have to match,
 * since a reader is asked by plain string and the compiler cannot catch a slip. The module keeps
 * no state: typed values stay with the caller.
 */
import { HostActions, type HostActionName } from '../bridge';

/**
 * `name` is the key under which a `FormValue` is asked for the input. `id` identifies the element
 * on the page and has to be unique across all forms, not just within one.
 */
export interface FieldDefinition {
  name: string;
  id: string;
}

/**
 * `value` is text even where the envelope needs an object or a number; `metaDataOf` converts it
 * for the action at hand.
 */
export interface PickerOption {
  label: string;
  value: string;
}

export interface PickerDefinition extends FieldDefinition {
  options: readonly PickerOption[];
}

/** One form of the harness: what it asks for, the action it sends and where the reply shows. */
export interface FormDefinition {
  /**
   * Chooses the case in `metaDataOf` as well as the `ActionId`, so a form with a new action needs
   * a case there unless empty metadata is right for it.
   */
  action: HostActionName;
  title: string;
  pickers: readonly PickerDefinition[];
  fields: readonly FieldDefinition[];
  button: { label: string; id: string };
  result: { label: string; id: string };
}

/**
 * Each value is JSON text that `colourObject` parses, so it has to stay valid JSON to reach the
 * host as an object.
 */
export const colourChoices: readonly PickerOption[] = [
  { label: 'Blue', value: '{"R": 0, "G": 92, "B": 185}' },
  { label: 'Green', value: '{"R": 143, "G": 199, "B": 75}' },
  { label: 'Dark Blue', value: '{"R": 0, "G": 32, "B": 64}' },
];

/**
 * The position in the list becomes the number sent: "My Vouchers View." is third and gives "2",
 * "Korvel Nearby" is last and gives "12". Inserting or moving an entry renumbers those after it.
 */
export const destinationChoices: readonly PickerOption[] = [
  'Do not navigate',
  'My Loyalty Cards View.',
  'My Vouchers View.',
  'Home View',
  'Payment Progress View',
  'History List View',
  'Profile View',
  'Payment Methods',
  'Settings View',
  'Nearby Loyalty Cards View',
  'Nearby Vouchers View',
  'My Favourites',
  'Korvel Nearby',
].map((label, destination) => ({ label, value: `${destination}` }));

/**
 * Two forms have the same pair of pickers. The prefix keeps their identifiers apart, as in
 * `updateHeaderBarBackgroundColourPicker`, while the names stay equal for `metaDataOf`.
 */
const colourPickers = (prefix: string): PickerDefinition[] => [
  { name: 'BackgroundColour', id: `${prefix}BackgroundColourPicker`, options: colourChoices },
  { name: 'ForegroundColour', id: `${prefix}ForegroundColourPicker`, options: colourChoices },
];

const fields = (...pairs: Array<[name: string, id: string]>): FieldDefinition[] =>
  pairs.map(([name, id]) => ({ name, id }));

/**
 * Used twice: for the inputs of the form and for the members of its metadata, so the order here is
 * also the order sent.
 */
const campaignFields = [
  'Description',
  'ValidUntil',
  'SubDescription',
  'Identifier',
  'ContentType',
  'RowHash',
] as const;

/**
 * `metaDataOf` takes the Calendar members from these names, so adding a field here adds it to the
 * envelope too.
 */
const reminderFields = fields(
  ['StartUTCDate', 'setReminderTextStartUTCDateInput'],
  ['EndUTCDate', 'setReminderEndUTCDateTextInput'],
  ['IsAllDay', 'setReminderIsAllDayTextInput'],
  ['Subject', 'setReminderSubjectTextInput'],
  ['Description', 'setReminderDescriptionTextInput'],
  ['Location', 'setReminderLocationTextInput'],
  ['ContentURL', 'setReminderContentURLTextInput'],
  ['IsReminder', 'setReminderIsReminderTextInput'],
  ['ReminderMinutes', 'setReminderReminderMinutesTextInput'],
);

/** The forms, top to bottom. */
export const harnessForms: readonly FormDefinition[] = [
  {
    action: 'UpdateHeaderBar',
    title: 'Update Header Bar',
    pickers: colourPickers('updateHeaderBar'),
    fields: fields(['HeaderText', 'updateHeaderBarHeaderTextInput']),
    button: { label: 'Update Header Bar', id: 'updateHeaderBarButton' },
    result: { label: 'Update Header Bar Result', id: 'updateHeaderResultTextInput' },
  },
  {
    action: 'Share',
    title: 'Share',
    pickers: [],
    fields: fields(
      ['ShareTitle', 'shareTitleTextInput'],
      ['ShareText', 'shareTextTextInput'],
      ['ShareUrl', 'shareUrlTextInput'],
      ['ShareId', 'shareIdTextInput'],
    ),
    button: { label: 'Share', id: 'shareButton' },
    result: { label: 'Share Result', id: 'shareResultTextInput' },
  },
  {
    action: 'UpdateKorvelClientCampaign',
    title: 'UpdateKorvelClientCampaign',
    pickers: [],
    fields: campaignFields.map((name) => ({
      name,
      id: `UpdateKorvelClientCampaignText${name}Input`,
    })),
    button: { label: 'Update KorvelClient Campaign', id: 'UpdateKorvelClientCampaignButton' },
    result: {
      label: 'Update Korvel Client Campaign Result',
      id: 'updateKorvelClientCampaignResultTextInput',
    },
  },
  {
    action: 'UpdateSystemTray',
    title: 'Update System Tray',
    pickers: colourPickers('UpdateSystemTray'),
    fields: [],
    button: { label: 'Update System Tray', id: 'UpdateSystemTrayButton' },
    result: { label: 'Update System Tray Result', id: 'updateSystemTrayResultTextInput' },
  },
  {
    action: 'Payment',
    title: 'Payment',
    pickers: [],
    fields: fields(['Qr', 'paymentQrTextInput']),
    button: { label: 'Payment', id: 'paymentButton' },
    result: { label: 'Payment Result', id: 'paymentResultTextInput' },
  },
  {
    action: 'Calendar',
    title: 'Set Reminder',
    pickers: [],
    fields: reminderFields,
    button: { label: 'Set Reminder', id: 'setReminderButton' },
    result: { label: 'Set Reminder Result', id: 'setReminderResultTextInput' },
  },
  {
    action: 'Analytic',
    title: 'Analytics',
    pickers: [],
    fields: fields(
      ['Context', 'analyticsContextTextInput'],
      ['View', 'analyticsViewTextInput'],
      ['Action', 'analyticsActionTextInput'],
    ),
    button: { label: 'Set Analytics', id: 'setAnalyticsButton' },
    result: { label: 'Set Analytics Result', id: 'setAnalyticResultTextInput' },
  },
  {
    action: 'Instructions',
    title: 'Send Instructions',
    pickers: [],
    fields: fields(
      ['AreaType', 'sendInstructionsInstructionAreaTypeTextInput'],
      ['ActionType', 'sendInstructionsInstructionActionTypeTextInput'],
    ),
    button: { label: 'Send Instruction', id: 'sendInstructionsButton' },
    result: { label: 'Send Instruction Result', id: 'sendInstructionsResultTextInput' },
  },
  {
    action: 'Settings',
    title: 'Settings',
    pickers: [],
    fields: [],
    button: { label: 'Launch Settings', id: 'settingsButton' },
    result: { label: 'Settings Result', id: 'settingsResultTextInput' },
  },
  {
    action: 'Navigate',
    title: 'Navigate',
    pickers: [
      { name: 'Destination', id: 'navigateDestinationPicker', options: destinationChoices },
    ],
    fields: [],
    button: { label: 'Navigate', id: 'navigateButton' },
    result: { label: 'Navigate Result', id: 'navigateResultTextInput' },
  },
];

/** The value of one input of a form, by its name; empty when untouched. */
export type FormValue = (name: string) => string;

/**
 * An empty value is not valid JSON, so a colour without a choice lands in the catch and is sent as
 * empty text instead of stopping the send.
 */
function colourObject(data: string): unknown {
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * Keeps the order of `names` and includes each of them, so an untouched input is sent as empty
 * text and not left out.
 */
const picked = (value: FormValue, names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, value(name)]));

/** The `MetaData` a form sends, members in the order the host reads them. */
function metaDataOf(action: HostActionName, value: FormValue): Record<string, unknown> {
  switch (action) {
    case 'UpdateHeaderBar':
      return {
        HeaderText: value('HeaderText'),
        BackgroundColour: colourObject(value('BackgroundColour')),
        ForegroundColour: colourObject(value('ForegroundColour')),
      };
    case 'Share':
      return {
        ...picked(value, ['ShareTitle', 'ShareText', 'ShareUrl', 'ShareId']),
        AnalyticKey: '',
      };
    case 'UpdateKorvelClientCampaign':
      return picked(value, campaignFields);
    case 'UpdateSystemTray':
      return {
        BackgroundColour: colourObject(value('BackgroundColour')),
        ForegroundColour: colourObject(value('ForegroundColour')),
      };
    case 'Payment':
      // Percent-encoded before it enters the JSON: `3|a b` travels as `3%7Ca%20b`.
      return { Qr: encodeURIComponent(value('Qr')), AnalyticKey: '' };
    case 'Calendar':
      return picked(
        value,
        reminderFields.map((field) => field.name),
      );
    // Empty inputs get no entry in `Properties`. With only View typed as "List" the list is one
    // pair, Key "View" and Value "List".
    case 'Analytic':
      return {
        Key: 0,
        EventType: 0,
        Properties: ['Context', 'View', 'Action']
          .filter((name) => value(name) !== '')
          .map((name) => ({ Key: name, Value: value(name) })),
      };
    case 'Instructions':
      // The host action carries a list; the form fills exactly one entry of it.
      return { Instructions: [{ AreaType: value('AreaType'), ActionType: value('ActionType') }] };
    case 'Navigate':
      // Sent as a number, unlike the other inputs: "12" becomes 12. An empty value becomes 0, the
      // same as choosing "Do not navigate".
      return { Destination: Number(value('Destination')), AnalyticKey: '' };
    // Of the forms above, Settings ends here: it has no inputs and sends an empty object.
    default:
      return {};
  }
}

/**
 * The JSON text of the envelope a form sends. Typed line breaks are sent as single line feeds:
 * inside the JSON a CRLF would already be escaped, out of reach of the encoder's own rule.
 */
export function harnessEnvelopeText(action: HostActionName, value: FormValue): string {
  // Wrapping the reader covers each input that `metaDataOf` asks for, so no case has to treat line
  // breaks itself.
  const typed: FormValue = (name) => value(name).replace(/\r\n/g, '\n');
  // `JSON.stringify` writes these members in the order they are listed, which is what keeps the
  // envelope text stable.
  return JSON.stringify({
    Action: action,
    ActionId: HostActions[action],
    MetaData: metaDataOf(action, typed),
  });
}
