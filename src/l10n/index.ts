export { appAccountEsq, appAccountMember, type AccountEsq } from './accountGreeting';
export { AppLocalizations } from './AppLocalizations';
export {
  AppLocalizationsProvider,
  useAppLocalizations,
  useLanguageTag,
  useLatestLanguageTag,
  type AppLocalizationsProviderProps,
} from './AppLocalizationsProvider';
export { languageTagOf, webLanguageSegment, type LanguageTag, type SiteLanguageSegment } from './languageTag';
export { currentMessageLocale } from './messageRegistry';
export type { MessageKey, MessageTable } from './messages/en';
export { resolveSupportedLocale, supportedLocales, type AppLocale, type PreferredLocale } from './supportedLocales';
