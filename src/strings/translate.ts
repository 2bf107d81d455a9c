import { localeTables, type LocaleTable, type LocaleTag } from './locales';
import { messageTable, type MessageEntry } from './messageTable';

const fallbackLocale: LocaleTag = 'en-ZA';

function tableFor(locale: unknown): LocaleTable {
  if (typeof locale === 'string' && Object.hasOwn(localeTables, locale)) {
    return localeTables[locale as LocaleTag];
  }
  return localeTables[fallbackLocale];
}

/** The text to show for an English text: its entry in the locale's table, else the text itself. */
export function translate(locale: unknown, text: string): string {
  if (typeof text !== 'string') return text;
  const table = tableFor(locale);
  // Own entries only: a server text such as "constructor" must not reach the prototype.
  const translated = Object.hasOwn(table, text) ? table[text] : undefined;
  return translated ? translated : text;
}

/**
 * The header and message of a message-table key, translated. A key without an entry (a server's
 * own error text) comes back as the message, with an empty header.
 */
export function getErrorMessage(locale: unknown, key: string): MessageEntry {
  const found =
    typeof key === 'string' && Object.hasOwn(messageTable, key) ? messageTable[key] : undefined;
  const header = found ? found.header : '';
  const message = found ? found.message : key;
  return { header: translate(locale, header), message: translate(locale, message) };
}
