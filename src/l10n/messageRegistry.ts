// The process-wide message state: which locale the texts are in, and the tables registered for lookups.
import { englishMessages, type MessageKey, type MessageTable } from './messages/en';
import { japaneseMessages } from './messages/ja';
import { koreanMessages } from './messages/ko';
import { simplifiedChineseMessages } from './messages/zhHans';
import { traditionalChineseMessages } from './messages/zhHant';

const messageTables: ReadonlyMap<string, MessageTable> = new Map([
  ['en', englishMessages],
  ['ja', japaneseMessages],
  ['ko', koreanMessages],
  ['zh_Hans', simplifiedChineseMessages],
  ['zh_Hant', traditionalChineseMessages],
]);

let messageLocale = 'en_US';
// Created by the first load that finds a table; only ever added to.
let registry: Map<string, MessageTable> | undefined;
// The table found for the locale of the last lookup, so that lookups do not resolve the name each time.
let remembered: { readonly name: string; readonly table: MessageTable | undefined } | undefined;

const isSeparator = (c: string | undefined) => c === '-' || c === '_';

/** "zh-Hant" and "zh_Hant" become "zh_Hant", "ja-jp" becomes "ja_JP"; names under five characters stay. */
export function canonicalLocaleName(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const at = isSeparator(name[2]) ? 2 : isSeparator(name[3]) ? 3 : -1;
  if (at < 0) return name;
  const rest = name.slice(at + 1);
  return `${name.slice(0, at)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

function languagePartOf(name: string): string {
  if (isSeparator(name[2])) return name.slice(0, 2).toLowerCase();
  if (isSeparator(name[3])) return name.slice(0, 3).toLowerCase();
  return name.length <= 3 ? name.toLowerCase() : name;
}

/** The first of the name, its canonical form and its language part that is known. */
function resolveLocaleName(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  return [name, canonicalLocaleName(name), languagePartOf(name)].find(isKnown);
}

/** Registers the table that the name resolves to; false when none does. */
export function initializeMessages(name: string): boolean {
  const resolved = resolveLocaleName(name, (candidate) => messageTables.has(candidate));
  if (resolved === undefined) return false;
  registry ??= new Map();
  const table = messageTables.get(resolved);
  if (table && !registry.has(resolved)) {
    registry.set(resolved, table);
    remembered = undefined;
  }
  return true;
}

/** The locale name that the last load set: "en", "ja", "ko", "zh_Hans", "zh_Hant", another name, or "en_US" before any. */
export function currentMessageLocale(): string {
  return messageLocale;
}

export function setCurrentMessageLocale(name: string): void {
  messageLocale = name;
}

function currentTable(): MessageTable | undefined {
  if (remembered?.name !== messageLocale) {
    const known = registry;
    const resolved = known
      ? (resolveLocaleName(messageLocale, (candidate) => known.has(candidate)) ?? messageLocale)
      : '';
    remembered = { name: messageLocale, table: known?.get(resolved) };
  }
  return remembered.table;
}

/** The current locale's entry for the key, or undefined when no table fits the locale. */
export function lookupMessage<K extends MessageKey>(key: K): MessageTable[K] | undefined {
  return currentTable()?.[key];
}
