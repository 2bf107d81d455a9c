import type { EnvironmentArg } from '../api';
import { settings, type EnvironmentName } from '../settings';

type LegalTable = Readonly<Record<EnvironmentName, string>>;

function table(path: string): LegalTable {
  const { test, staging, production } = settings.websiteHosts;
  return {
    DEV: `${test}${path}`,
    QA: `${test}${path}`,
    STAGING: `${staging}${path}`,
    DEMO: `${test}${path}`,
    PROD: `${production}${path}`,
  };
}

/** The legal documents' addresses, by environment name. */
export const urls = {
  korvelTerms: table('/clients/termsOfUse'),
  korvelPolicy: table('/clients/privacy'),
} as const;

/** A document's address in an environment; empty for an environment without a name. */
export function legalPageUrl(document: keyof typeof urls, env: EnvironmentArg): string {
  const entries: Readonly<Record<string, string>> = urls[document];
  return typeof env === 'string' && Object.hasOwn(entries, env) ? (entries[env] ?? '') : '';
}
