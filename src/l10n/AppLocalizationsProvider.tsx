// The localisation scope of the screens: picks the device's language, loads its texts and hands them to every screen.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { AppLocalizations } from './AppLocalizations';
import { languageTagOf, type LanguageTag } from './languageTag';
import { resolveSupportedLocale, type AppLocale, type PreferredLocale } from './supportedLocales';

interface LocalizationScope {
  readonly locale: AppLocale;
  readonly localizations: AppLocalizations;
}

const LocalizationContext = createContext<LocalizationScope | null>(null);

export interface AppLocalizationsProviderProps {
  /** The device's preferred locales, most preferred first. */
  readonly deviceLocales: readonly PreferredLocale[];
  readonly children?: ReactNode;
}

export function AppLocalizationsProvider({ deviceLocales, children }: AppLocalizationsProviderProps) {
  // One of the supported locales, so its identity changes only when the language does.
  const locale = resolveSupportedLocale(deviceLocales);
  // Loaded while rendering, so the first frame already has the texts; a new scope re-renders every screen that reads it.
  const scope = useMemo<LocalizationScope>(() => {
    void AppLocalizations.load(locale);
    return { locale, localizations: AppLocalizations.current };
  }, [locale]);
  return <LocalizationContext.Provider value={scope}>{children}</LocalizationContext.Provider>;
}

function useLocalizationScope(): LocalizationScope {
  const scope = useContext(LocalizationContext);
  if (!scope) throw new Error('A screen read its texts outside AppLocalizationsProvider');
  return scope;
}

/** The screen's texts; the screen renders again when the device's language changes. */
export function useAppLocalizations(): AppLocalizations {
  return useLocalizationScope().localizations;
}

/** The screen's language tag: "en", "ja", "ko", "zh-Hans" or "zh-Hant". */
export function useLanguageTag(): LanguageTag {
  return languageTagOf(useLocalizationScope().locale);
}
