import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';
import { zhCN } from 'date-fns/locale/zh-CN';
import { zhTW } from 'date-fns/locale/zh-TW';

import type { LanguageTag } from './languageTag';

const formats = {
  en: { pattern: 'MMM. dd, (E)', locale: enUS },
  ja: { pattern: 'MM月dd日（E）', locale: ja },
  ko: { pattern: 'MM월 dd일（E）', locale: ko },
  'zh-Hans': { pattern: 'MM月dd日（E）', locale: zhCN },
  'zh-Hant': { pattern: 'MM月dd日（E）', locale: zhTW },
} as const;

const weekdayPairs: readonly (readonly [string, string])[] = [
  ['周日', '週日'],
  ['周一', '週一'],
  ['周二', '週二'],
  ['周三', '週三'],
  ['周四', '週四'],
  ['周五', '週五'],
  ['周六', '週六'],
];

/** Replaces the first simplified weekday name found in the text, every occurrence of it, by its traditional form. */
export function toTraditionalWeekdays(text: string): string {
  const pair = weekdayPairs.find(([simplified]) => text.includes(simplified));
  return pair ? text.replaceAll(pair[0], pair[1]) : text;
}

/** Month, day and weekday of a reservation date in the tag's pattern: "Mar. 05, (Wed)", "03月05日（水）". */
export function formatShortDateWithWeekday(date: Date, tag: LanguageTag): string {
  const { pattern, locale } = formats[tag];
  const text = format(date, pattern, { locale });
  return tag === 'zh-Hant' ? toTraditionalWeekdays(text) : text;
}
