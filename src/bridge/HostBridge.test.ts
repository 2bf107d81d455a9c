/*
 * Checks both directions of the host bridge: the Base64 messages that its invoke functions send,
 * and the decoding of incoming ones by handleAction. Sent messages are collected by the host
 * double and compared as JSON text, which makes member order part of the check. The decoding half
 * feeds in well-formed and damaged messages and expects either an envelope or undefined, never an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { testDoubles } from '../testing';
import { HostBridge, encodeBase64Text, go_back, navigate_home, custom_event } from '.';

// Decoded with Node's own codec, so the bridge is checked against an independent one.
const sentTexts = () =>
  testDoubles.host.sent.map((message) => Buffer.from(message, 'base64').toString('utf8'));
const toBase64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('HostBridge sending', () => {
  it('encodes a Navigate as Base64 of the UTF-8 JSON, members in order', () => {
    HostBridge.invokeNavigateAction(navigate_home, 'Navigate Home View');
    // Comparing the whole list also proves that just one message was sent.
    expect(testDoubles.host.sent).toEqual([
      toBase64(
        '{"Action":"Navigate","ActionId":2,"MetaData":{"Destination":3,"AnalyticKey":"Navigate Home View"}}',
      ),
    ]);
  });

  // Each row holds its call in a function, so it runs inside the test and not while the table is
  // built. Colours are JSON texts inside JSON: {"R": 0} goes out as a string with escaped quotes
  // and its space kept, so it must not be parsed and written anew.
  it.each([
    [
      'Share',
      () => HostBridge.invokeShareAction('T', 'Text', 'https://s/1', '7', 'Key'),
      '{"Action":"Share","ActionId":1,"MetaData":{"ShareTitle":"T","ShareText":"Text","ShareUrl":"https://s/1","ShareId":"7","AnalyticKey":"Key"}}',
    ],
    [
      'Payment',
      () => HostBridge.invokePayAction('qr-code', 'buyVoucherPayAction'),
      '{"Action":"Payment","ActionId":3,"MetaData":{"Qr":"qr-code","AnalyticKey":"buyVoucherPayAction"}}',
    ],
    [
      'UpdateKorvelClientCampaign',
      () => HostBridge.invokeUpdateKorvelClientCampaignAction('d', 'v', 's', 'i', 'c', 'r'),
      '{"Action":"UpdateKorvelClientCampaign","ActionId":19,"MetaData":{"Description":"d","ValidUntil":"v","SubDescription":"s","Identifier":"i","ContentType":"c","RowHash":"r"}}',
    ],
    [
      'UpdateSystemTray',
      () => HostBridge.invokeUpdateSystemTrayAction('{"R": 0}', '{"R": 1}'),
      '{"Action":"UpdateSystemTray","ActionId":24,"MetaData":{"BackgroundColour":"{\\"R\\": 0}","ForegroundColour":"{\\"R\\": 1}"}}',
    ],
    [
      'UpdateHeaderBar',
      () =>
        HostBridge.invokeUpdateHeaderBarAction(
          'Vouchers',
          '{"R": 143, "G": 199, "B": 75}',
          '{"R": 255, "G": 255, "B": 255}',
          false,
        ),
      '{"Action":"UpdateHeaderBar","ActionId":25,"MetaData":{"HeaderText":"Vouchers","BackgroundColour":"{\\"R\\": 143, \\"G\\": 199, \\"B\\": 75}","ForegroundColour":"{\\"R\\": 255, \\"G\\": 255, \\"B\\": 255}","ShowDeleteButton":false}}',
    ],
    [
      'Instructions',
      () =>
        HostBridge.invokeInstructionsAction([
          { AreaType: 4, ActionType: 1 },
          { AreaType: 0, ActionType: 1 },
        ]),
      '{"Action":"Instructions","ActionId":26,"MetaData":{"Instructions":[{"AreaType":4,"ActionType":1},{"AreaType":0,"ActionType":1}]}}',
    ],
    [
      'Calendar',
      () =>
        HostBridge.invokeCalendar(
          '2025-01-31T00:00:00',
          '2025-01-31T00:00:00',
          true,
          'Kaffe på köpet',
          'Två för en',
          'Göteborg',
          'https://c/1',
          true,
          10,
        ),
      '{"Action":"Calendar","ActionId":28,"MetaData":{"StartUTCDate":"2025-01-31T00:00:00","EndUTCDate":"2025-01-31T00:00:00","IsAllDay":true,"Subject":"Kaffe på köpet","Description":"Två för en","Location":"Göteborg","ContentURL":"https://c/1","IsReminder":true,"ReminderMinutes":10}}',
    ],
    [
      'Analytic',
      () =>
        HostBridge.invokeAnalyticsAction('KorvelNearbyFilter', custom_event, [
          { Key: 'IsRestaurants', Value: true },
          { Key: 'Context', Value: 'All Nearby' },
          { Key: 'MerchantID', Value: 42 },
        ]),
      '{"Action":"Analytic","ActionId":29,"MetaData":{"Key":"KorvelNearbyFilter","EventType":0,"Properties":[{"Key":"IsRestaurants","Value":true},{"Key":"Context","Value":"All Nearby"},{"Key":"MerchantID","Value":42}]}}',
    ],
    [
      'Settings',
      () => HostBridge.invokeSettingsAction(),
      '{"Action":"Settings","ActionId":39,"MetaData":{}}',
    ],
    [
      'showNoConnectivityBottomSheet',
      () => HostBridge.invokeShowNoConnectivityBottomSheet(),
      '{"Action":"showNoConnectivityBottomSheet","ActionId":40,"MetaData":{}}',
    ],
  ])('sends %s with its id and members in order', (_name, invoke, json) => {
    invoke();
    // The list is compared as a whole, so it must be empty when the test starts.
    expect(sentTexts()).toEqual([json]);
    // Node's decoder is lenient and accepts Base64 without padding, for example. Comparing the
    // encoded text as well pins the exact form.
    expect(testDoubles.host.sent).toEqual([toBase64(json)]);
  });

  // Undefined members disappear, while an empty text, false and an empty array are values and must
  // stay.
  it('leaves out members the caller did not supply but keeps empty texts', () => {
    HostBridge.invokeUpdateHeaderBarAction(undefined, '{"R": 1}', '', false);
    HostBridge.invokeNavigateAction(13);
    HostBridge.invokeAnalyticsAction('', custom_event, []);
    expect(sentTexts()).toEqual([
      '{"Action":"UpdateHeaderBar","ActionId":25,"MetaData":{"BackgroundColour":"{\\"R\\": 1}","ForegroundColour":"","ShowDeleteButton":false}}',
      '{"Action":"Navigate","ActionId":2,"MetaData":{"Destination":13}}',
      '{"Action":"Analytic","ActionId":29,"MetaData":{"Key":"","EventType":0,"Properties":[]}}',
    ]);
  });

  it('writes record members in their fixed order, whatever the caller built', () => {
    // Value comes before Key here and there is a surplus member; the cast gets this past the type
    // check. The output must have Key first and no trace of extra.
    HostBridge.invokeAnalyticsAction('Vouchers', 0, [
      { Value: 'Set Reminder', Key: 'Action', extra: 1 } as never,
    ]);
    expect(sentTexts()[0]).toContain('"Properties":[{"Key":"Action","Value":"Set Reminder"}]');
  });

  it('does not throw when the host fails, and logs instead', () => {
    testDoubles.host.notifyClient = () => {
      throw new Error('host gone');
    };
    expect(() => HostBridge.invokeSettingsAction()).not.toThrow();
    // The exception is swallowed, so the warning is the only sign that the action was lost.
    expect(testDoubles.log.entries).toContainEqual(
      expect.objectContaining({ level: 'warn', message: 'host bridge: action not sent' }),
    );
  });

  // The subjects cover one-byte to four-byte UTF-8 characters and texts that JSON must escape. A
  // lone surrogate has no UTF-8 form, so it survives only if the JSON carries it as an escape.
  it.each([
    '',
    'plain',
    'Kaffe på köpet',
    '☕ 🎉',
    'line\r\nbreak "quoted"',
    'lone \ud800 surrogate',
  ])('sends %j so that the host reads it back', (subject) => {
    // The three leading arguments are left undefined, so Subject is the one member expected in the
    // metadata.
    HostBridge.invokeCalendar(undefined, undefined, undefined, subject);
    const decoded = HostBridge.handleAction(testDoubles.host.sent[0]);
    expect(decoded?.MetaData).toEqual({ Subject: subject });
  });
});

describe('HostBridge.handleAction', () => {
  it('gives the decoded envelope', () => {
    const json = '{"Action":"","ActionId":38,"MetaData":{"Latitude":"59.33","Locale":"sv-SE"}}';
    expect(HostBridge.handleAction(toBase64(json))).toEqual({
      Action: '',
      ActionId: 38,
      MetaData: { Latitude: '59.33', Locale: 'sv-SE' },
    });
    // An envelope with just an ActionId is accepted too, without Action or MetaData.
    expect(HostBridge.handleAction(encodeBase64Text('{"ActionId":36}'))?.ActionId).toBe(go_back);
  });

  // Node's decoder would accept the line break and the lost padding, so these rows hold the bridge
  // to stricter rules. The padding row uses the id 3 on purpose: its JSON is 14 bytes long and so
  // ends in one "=". With 36 it would be 15 bytes, with no padding to remove. The byte 0xff occurs
  // nowhere in valid UTF-8.
  it.each([
    ['a text outside the alphabet', 'not base64!'],
    [
      'Base64 with a line break',
      `${toBase64('{"ActionId":36,"MetaData":{}}').slice(0, 8)}\n${toBase64('{"ActionId":36,"MetaData":{}}').slice(8)}`,
    ],
    ['Base64 without its padding', toBase64('{"ActionId":3}').replace(/=+$/, '')],
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0xff, 0x7d]).toString('base64')],
    ['JSON that is an array', toBase64('[36]')],
    ['JSON that is a number', toBase64('36')],
    ['JSON null', toBase64('null')],
    ['text that is not JSON', toBase64('{ActionId: 36}')],
    ['an empty message', ''],
    ['a message that is not a text', 36],
    ['no message', undefined],
  ])('drops %s', (_case, message) => {
    expect(HostBridge.handleAction(message)).toBeUndefined();
  });

  // The byte-order mark must reach the JSON parser and fail there; a decoder that strips it would
  // let the message through. "QQ=" lacks one of the two padding signs it needs. The 10,000 letters
  // are valid Base64 for 7,500 zero bytes, so that row is rejected only at the JSON step.
  it.each([
    ['cut-off JSON', toBase64('{"ActionId":36,"MetaData":')],
    ['JSON after a byte-order mark', toBase64('\ufeff{"ActionId":36}')],
    ['padding alone', '===='],
    ['short padding', 'QQ='],
    ['a long run of data that is not JSON', 'A'.repeat(10_000)],
    ['an object', {}],
    ['null', null],
  ])('drops %s without throwing', (_case, message) => {
    // The first check makes an exception show up as such, before the result itself is compared.
    expect(() => HostBridge.handleAction(message)).not.toThrow();
    expect(HostBridge.handleAction(message)).toBeUndefined();
  });
});
