// The localisation scope of the screens: picks the device's language, loads its texts and hands them to every screen.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';

import { AppLocalizations } from './AppLocalizations';
import { languageTagOf, type LanguageTag } from './languageTag';
import { resolveSupportedLocale, type AppLocale, type PreferredLocale } from './supportedLocales';

interface LocalizationScope {
  readonly locale: AppLocale;
  readonly localizations: AppLocalizations;
}

const LocalizationContext = createContext<LocalizationScope | null>(null);

// The scope's own load happens while it renders, where it must not schedule a render of its own.
let loadingWhileRendering = false;

function subscribeToLoads(onLoad: () => void): () => void {
  return AppLocalizations.onLoad(() => {
    if (!loadingWhileRendering) onLoad();
  });
}

function loadWhileRendering(locale: AppLocale): void {
  loadingWhileRendering = true;
  try {
    void AppLocalizations.load(locale);
  } finally {
    loadingWhileRendering = false;
  }
}

const currentLocalizations = () => AppLocalizations.current;

export interface AppLocalizationsProviderProps {
  /** The device's preferred locales, most preferred first. */
  readonly deviceLocales: readonly PreferredLocale[];
  readonly children?: ReactNode;
}

export function AppLocalizationsProvider({ deviceLocales, children }: AppLocalizationsProviderProps) {
  // One of the supported locales, so its identity changes only when the language does.
  const locale = resolveSupportedLocale(deviceLocales);
  // Loaded while rendering, so the first frame already has the texts; a new scope re-renders every screen that reads it.
  useMemo(() => loadWhileRendering(locale), [locale]);
  // A later load elsewhere (the texts of a stored language) renders the screens again, in the device's locale.
  const localizations = useSyncExternalStore(subscribeToLoads, currentLocalizations);
  const scope = useMemo<LocalizationScope>(() => ({ locale, localizations }), [locale, localizations]);
  return <LocalizationContext.Provider value={scope}>{children}</LocalizationContext.Provider>;
}

function useLocalizationScope(): LocalizationScope {
  const scope = useContext(LocalizationContext);
  if (!scope) throw new Error('A screen read its texts outside AppLocalizationsProvider');
  return scope;
}

/** The screen's texts; the screen renders again when the device's language changes and after every load of texts. */
export function useAppLocalizations(): AppLocalizations {
  return useLocalizationScope().localizations;
}

/** The screen's language tag: "en", "ja", "ko", "zh-Hans" or "zh-Hant". */
export function useLanguageTag(): LanguageTag {
  return languageTagOf(useLocalizationScope().locale);
}

/**
 * The screen's language tag as it is when read, for actions that run later (a dialog's close, a return to the
 * foreground): the device's language may have changed since the render that made them.
 */
export function useLatestLanguageTag(): Readonly<RefObject<LanguageTag>> {
  const languageTag = useLanguageTag();
  const latest = useRef(languageTag);
  useEffect(() => {
    latest.current = languageTag;
  }, [languageTag]);
  return latest;
}
