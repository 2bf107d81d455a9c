/** An exact English text to the text a locale shows for it. */
export type LocaleTable = Readonly<Record<string, string>>;
