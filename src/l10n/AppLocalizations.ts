// The text accessor: one member per message key, answered in the current message locale at the moment of each read.
import { canonicalLocaleName, initializeMessages, lookupMessage, setCurrentMessageLocale } from './messageRegistry';
import { englishMessages, type MessageKey, type MessageTable } from './messages/en';
import type { AppLocale } from './supportedLocales';

// Shown only where no table fits the current locale. Three of them differ from the English table in one letter's case.
const accessorDefaults: MessageTable = {
  ...englishMessages,
  appAccountStayLabel: 'Free stays',
  appAccountNumberOfFreeNight: (nights) => `${nights}night`,
  appAccountNumberOfFreeNights: (nights) => `${nights}nights`,
};

let current: AppLocalizations | undefined;
const loadListeners = new Set<() => void>();

/** "zh" with script "Hant" gives "zh_Hant"; a locale made from the tag "zh-Hant" alone gives "zh-Hant". */
function localeNameOf(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/** The app's texts: a text per key, and a function of its values for the keys whose text holds values. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are the table's, defined below
export interface AppLocalizations extends MessageTable {}

export class AppLocalizations {
  private constructor() {}

  /** The accessor made by the last load. Reading it before the first load is a programming error. */
  static get current(): AppLocalizations {
    if (!current) throw new Error('AppLocalizations.current was read before the texts were loaded');
    return current;
  }

  /**
   * Makes the locale's texts current. Everything happens before it returns, so a caller may read
   * `AppLocalizations.current` at once; the result is already complete.
   */
  static load(locale: AppLocale): Promise<AppLocalizations> {
    const name = canonicalLocaleName(localeNameOf(locale));
    // A locale without a table still becomes current: every member then gives its English default.
    initializeMessages(name);
    setCurrentMessageLocale(name);
    const loaded = new AppLocalizations();
    current = loaded;
    for (const listener of [...loadListeners]) listener();
    return Promise.resolve(loaded);
  }

  /** Calls the listener after every load from now on, until the returned function is called. */
  static onLoad(listener: () => void): () => void {
    loadListeners.add(listener);
    return () => loadListeners.delete(listener);
  }
}

type MessageFunction = (...values: never[]) => string;

for (const key of Object.keys(accessorDefaults) as MessageKey[]) {
  const fallback = accessorDefaults[key];
  if (typeof fallback === 'function') {
    // Looked up when called, so a function read before a language change still answers in the new language.
    const call = (...values: never[]) => ((lookupMessage(key) ?? fallback) as MessageFunction)(...values);
    Object.defineProperty(AppLocalizations.prototype, key, { value: call, enumerable: true });
  } else {
    Object.defineProperty(AppLocalizations.prototype, key, {
      get: () => (lookupMessage(key) as string | undefined) ?? fallback,
      enumerable: true,
    });
  }
}
