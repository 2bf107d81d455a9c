/*
 * Checks the values `settings` holds when the build environment supplies none. They are worked out
 * once, on import, so a build variable set where the tests run can make a case fail.
 */
import { describe, expect, it } from 'vitest';
import { settings } from './settings';
import { environmentNames, serviceNames } from './types';

describe('settings defaults', () => {
  it.each(serviceNames)('%s has a base URL per environment ending in /api/v1', (service) => {
    for (const env of environmentNames) {
      // The pattern wants a path between the host and `/api/v1`, such as `/dev/apps`, and its `$`
      // refuses a trailing slash.
      expect(settings.baseUrls[service][env]).toMatch(/^https?:\/\/[^/]+\/.+\/api\/v1$/);
    }
    expect(settings.baseUrls[service].DEMO).toBe(settings.baseUrls[service].DEV);
    // Five names give four addresses, since DEMO repeats DEV.
    const distinct = new Set(environmentNames.map((env) => settings.baseUrls[service][env]));
    expect(distinct.size).toBe(4);
  });

  it('holds five different upper-case GUIDs as web-signing secrets', () => {
    const secrets = environmentNames.map((env) => settings.webSigningSecrets[env]);
    for (const secret of secrets) {
      expect(secret).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
    }
    // Here DEMO does not share with DEV: each environment has its own value.
    expect(new Set(secrets).size).toBe(5);
  });

  it('has two different 39-character place-search keys', () => {
    expect(settings.placeSearch.key).toHaveLength(39);
    expect(settings.placeSearch.productionKey).toHaveLength(39);
    expect(settings.placeSearch.key).not.toBe(settings.placeSearch.productionKey);
  });

  it('points the sandbox defaults at this machine', () => {
    // Either host form may appear, as the page's own origin is preferred to the fixed local
    // address.
    expect(settings.placeSearch.origin).toMatch(/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//);
    expect(settings.testDeviceOverrides).toEqual({});
  });

  it("takes the web map's tiles from the sandbox, credited as their licence asks", () => {
    expect(settings.mapTiles.urlTemplate).toMatch(
      /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/tiles\/\{z\}\/\{x\}\/\{y\}\.svg$/,
    );
    expect(settings.mapTiles.attribution).toBe('Made with Natural Earth');
  });
});
