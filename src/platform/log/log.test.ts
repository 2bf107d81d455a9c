/*
 * Checks the log module end to end: failures and messages go in through `logRejection`,
 * `keepOutOfLog` and `log`, and the assertions read what reached `testDoubles.log.entries`. The
 * identity tests register values, log text that carries them in several encodings, then search the
 * stored entries for any trace left. The registered values are module state shared by the tests,
 * so each test keeps the returned function and `afterEach` calls it.
 */
import { base64, utf8 } from '@scure/base';
import { afterEach, describe, expect, it } from 'vitest';
import { testDoubles } from '../../testing';
import { keepOutOfLog, log, logRejection } from '.';

describe('logRejection', () => {
  // The second failure has a `toString` and a `valueOf` that are not functions, so turning it into
  // text throws a TypeError; the fixed text must stand in for it.
  it.each([
    [
      new TypeError('Cannot convert object to primitive value'),
      'ERROR: TypeError: Cannot convert object to primitive value',
    ],
    [{ toString: 1, valueOf: 1 }, 'ERROR: unknown failure'],
    [
      new Error('failed at https://service.example/api/v1?DeviceId=1'),
      'ERROR: Error: failed at [url]',
    ],
  ])('logs the failure of background work without throwing: %s', async (failure, message) => {
    await Promise.reject(failure).catch(logRejection);
    expect(testDoubles.log.entries).toEqual([{ level: 'warn', message }]);
  });
});

describe('keepOutOfLog', () => {
  const identity = {
    DeviceId: '3F2504E0-4F89-11D3-9A0C-0305E82C3301',
    SSignature: 'c2lnbmF0dXJl+/x=',
    DeviceHash: 'Hash/Of+The=Device',
  };
  const values = Object.values(identity);
  const encode = (text: string) => base64.encode(utf8.decode(text));
  const forms: Array<[string, (value: string) => string]> = [
    ['as sent', (value) => value],
    ['lower case', (value) => value.toLowerCase()],
    ['upper case', (value) => value.toUpperCase()],
    ['percent-encoded', (value) => encodeURIComponent(value)],
    ['Base64', (value) => encode(`{"v":"${value}"}`)],
  ];
  // Base64 packs three bytes into four characters. The wrapper `{"v":"` is six bytes, so the value
  // starts on a group boundary and its characters match those of the value encoded alone. The last
  // group may hold padding or mix with the closing quote, so the first and last four characters
  // are left out of the search.
  const leaks = (text: string) =>
    values.filter((value) =>
      forms.some(([form, write]) =>
        text.includes(form === 'Base64' ? encode(value).slice(4, -4) : write(value)),
      ),
    );
  let forget: () => void = () => undefined;
  afterEach(() => forget());

  it.each(forms)('cuts the identity %s from the message and details', (_form, write) => {
    forget = keepOutOfLog(values);
    const echoed = values.map(write).join(' and ');
    log.debug(`ERROR: getUserInfo failed: unknown device ${echoed}`, {
      message: echoed,
      nested: { list: [echoed, 7, null] },
    });
    // Searching the entries as one JSON text covers the message, the details and the nested list
    // together.
    const written = JSON.stringify(testDoubles.log.entries);
    expect(written).toContain('[redacted]');
    // The words around the values must survive, which a cutter that replaced the whole text would
    // fail.
    expect(written).toContain('getUserInfo');
    expect(leaks(written)).toEqual([]);
  });

  it('leaves other entries as written, and forgets the values when told', () => {
    forget = keepOutOfLog(values);
    log.info('loaded 3 merchants', { count: 3 });
    forget();
    log.info(`device ${identity.DeviceHash}`);
    expect(testDoubles.log.entries).toEqual([
      { level: 'info', message: 'loaded 3 merchants', details: { count: 3 } },
      { level: 'info', message: `device ${identity.DeviceHash}` },
    ]);
  });
});
