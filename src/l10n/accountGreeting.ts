// The account header's greeting: the member's name in the language's order, and the greeting word on its side.
import { AppLocalizations } from './AppLocalizations';
import type { LanguageTag } from './languageTag';

export interface AccountEsq {
  readonly text: string;
  /** English greets before the name ("Hello, " + name); the other languages after it (name + "さま"). */
  readonly placement: 'beforeName' | 'afterName';
}

export function appAccountEsq(tag: LanguageTag, l10n: AppLocalizations = AppLocalizations.current): AccountEsq {
  return { text: l10n.appAccountEsq, placement: tag === 'en' ? 'beforeName' : 'afterName' };
}

/** English puts the given name first; Japanese, Korean and Chinese the family name. */
export function appAccountMember(
  firstName: string,
  lastName: string,
  l10n: AppLocalizations = AppLocalizations.current,
): string {
  return l10n.appAccountMember(firstName, lastName);
}
