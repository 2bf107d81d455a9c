/*
 * Pins down how typed form text becomes the launch record, the device facts and the host header
 * height. The cases call the builders directly, starting from the default form or setup with a few
 * fields replaced, so a changed default can break an expectation whose input the case does not
 * set, such as the Accuracy of 10.
 */
import { describe, expect, it } from 'vitest';
import {
  buildDeviceFacts,
  buildInitialProps,
  defaultHostSetup,
  defaultLaunchForm,
  headerBarHeight,
  launchPresets,
  type LaunchForm,
} from './launchForm';

const form = (fields: Partial<LaunchForm>): LaunchForm => ({ ...defaultLaunchForm, ...fields });

describe('the launch record', () => {
  it('sends numbers as numbers, texts as texts and leaves empty fields out', () => {
    const props = buildInitialProps(
      form({ Page: '3', Environment: '1', NavigateTo: '', Latitude: '-1', Longitude: '-1' }),
    );
    // Latitude and Longitude stay text even when they look numeric, while Page and Environment are
    // converted; '-1' would not match -1 here.
    expect(props).toMatchObject({ Page: 3, Environment: 1, Latitude: '-1', Longitude: '-1' });
    expect(props.Accuracy).toBe(10);
    expect(props).not.toHaveProperty('NavigateTo');
    expect(props).not.toHaveProperty('URL');
    expect(props.Preview).toBe(false);
  });

  it('passes a number field that is not a number as typed', () => {
    expect(buildInitialProps(form({ Page: 'two' })).Page).toBe('two');
  });

  it('encodes Context so that decoding keeps it JSON, and URL as one component', () => {
    const context = '{"contextID": 4, "voucher": {"voucherID": "v/1?x=1&y"}}';
    const link = 'http://127.0.0.1:8765/link/s?d=76|0A1B2C3D-0000-4000-8000-000000000001';
    const props = buildInitialProps(form({ Context: context, URL: link }));
    // encodeURI leaves / ? = & alone and decodeURI undoes the rest, so a voucherID holding all
    // four must come back unchanged.
    expect(JSON.parse(decodeURI(String(props.Context)))).toEqual(JSON.parse(context));
    expect(String(props.URL)).not.toContain('/');
    expect(decodeURIComponent(String(props.URL))).toBe(link);
  });

  it('sends Context and URL as typed when asked, to try bad input', () => {
    // Both values are malformed percent escapes that decoding throws on; with encoding on, each %
    // would have become %25.
    const props = buildInitialProps(form({ Context: '%E0%A4%A', URL: '%zz', isSentAsTyped: true }));
    expect(props).toMatchObject({ Context: '%E0%A4%A', URL: '%zz' });
  });

  it('builds the shared link presets on the sandbox origin, with code and GUID', () => {
    const fields = Object.fromEntries(
      launchPresets.map((p) => [p.key, p.fields('http://127.0.0.1:9000')]),
    );
    const guid = '[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}';
    expect(fields.sharedVoucher?.URL).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:9000/.*76\\|${guid}$`, 'i'),
    );
    expect(fields.sharedLoyaltyCard?.URL).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:9000/.*84\\|${guid}$`, 'i'),
    );
    expect(fields.unknownPage).toEqual({ Page: '99', Context: '', URL: '' });
  });
});

describe('the phone', () => {
  // The version becomes a number on Android, '34' giving 34, but stays the text '17.5' on iOS.
  it.each([
    [
      { platform: 'ios', platformVersion: '17.5' },
      { hostPlatform: 'ios', platformVersion: '17.5', statusBarHeight: 0 },
    ],
    [
      { platform: 'android', platformVersion: '34' },
      { hostPlatform: 'android', platformVersion: 34, statusBarHeight: 24 },
    ],
  ] as const)('reports %j', (setup, facts) => {
    expect(buildDeviceFacts({ ...defaultHostSetup, ...setup })).toMatchObject(facts);
  });

  it('takes the screen from its preset and falls back to its pixel ratio', () => {
    expect(
      buildDeviceFacts({ ...defaultHostSetup, screen: '412x915', pixelRatio: 'x' }),
    ).toMatchObject({ windowWidth: 412, windowHeight: 915, pixelRatio: 2.625 });
  });

  // Columns are config, pixel ratio and expected height: 168 / 3 and 147 / 2.625 both give 56. A
  // missing height parses to NaN, while null and broken JSON throw; all three end at 44.
  it.each([
    ['{"Dimensions": {"HeaderHeight": 168}}', 3, 56],
    ['{"Dimensions": {"HeaderHeight": "147"}}', 2.625, 56],
    ['{"Dimensions": {}}', 3, 44],
    ['null', 3, 44],
    ['not json', 3, 44],
  ])('draws the host header bar of %s at ratio %d %d high', (config, ratio, height) => {
    expect(headerBarHeight(config, ratio)).toBe(height);
  });
});
