/*
 * Checks, per language, the greeting text, the side of the name it stands on, and the order of the
 * names.
 */
import { appAccountEsq, appAccountMember } from './accountGreeting';
import { AppLocalizations } from './AppLocalizations';
import type { LanguageTag } from './languageTag';
import { supportedLocales } from './supportedLocales';

describe('account greeting', () => {
  it.each<[LanguageTag, number, string, 'beforeName' | 'afterName', string]>([
    ['en', 0, 'Hello, ', 'beforeName', 'Hanako Sato'],
    ['ja', 1, 'さま', 'afterName', 'Sato Hanako'],
    ['ko', 2, ' 고객님', 'afterName', 'Sato Hanako'],
    ['zh-Hans', 3, ', 您好', 'afterName', 'Sato Hanako'],
    ['zh-Hant', 4, ', 您好', 'afterName', 'Sato Hanako'],
  ])('%s', async (tag, localeIndex, text, placement, name) => {
    // Both functions default to `AppLocalizations.current`, so the load must come first; the tag
    // decides only the placement.
    await AppLocalizations.load(supportedLocales[localeIndex]!);
    expect(appAccountEsq(tag)).toEqual({ text, placement });
    expect(appAccountMember('Hanako', 'Sato')).toBe(name);
  });
});
