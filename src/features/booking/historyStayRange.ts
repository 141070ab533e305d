// The stay range of a history card: its text per language and the font size that fits it on one line.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';
import { zhCN } from 'date-fns/locale/zh-CN';
import { zhTW } from 'date-fns/locale/zh-TW';

import type { LanguageTag } from '../../l10n';

const cjk = { pattern: 'yyyy年MM月dd日', separator: '〜' } as const;

const rangeFormats = {
  en: { pattern: 'MMM. dd, yyyy', separator: ' – ', locale: enUS },
  ko: { pattern: 'yyyy년 MM월 dd일', separator: ' ~ ', locale: ko },
  ja: { ...cjk, locale: ja },
  'zh-Hans': { ...cjk, locale: zhCN },
  'zh-Hant': { ...cjk, locale: zhTW },
} as const satisfies Record<LanguageTag, unknown>;

export function formatHistoryStayRange(checkIn: Date, checkOut: Date, tag: LanguageTag): string {
  const { pattern, separator, locale } = rangeFormats[tag];
  return `${format(checkIn, pattern, { locale })}${separator}${format(checkOut, pattern, { locale })}`;
}

/** What the line must leave free beside the laid-out text, by tag. */
export function historyRangeExtraWidth(tag: string): number {
  switch (tag) {
    case 'ja':
    case 'zh-Hans':
    case 'zh-Hant':
      return 5.7;
    case 'ko':
    case 'en':
      return 7.2;
    default:
      return 0;
  }
}

export const HISTORY_RANGE_FONT_SIZE = 13;
const SMALLEST_TRIED_SIZE = 6.5;
const FALLBACK_SIZE = 6;

/** The width of `text` laid out on one line in the card's regular style at `fontSize`, tabular figures. */
export type TextWidthMeasure = (text: string, fontSize: number) => number;

/** 13, or the first of 12.5, 12, … 6.5 at which the line fits the width; 6 when none does. */
export function fitHistoryRangeFontSize(
  text: string,
  availableWidth: number,
  tag: string,
  measure: TextWidthMeasure,
): number {
  if (text === '' || availableWidth === 0) return HISTORY_RANGE_FONT_SIZE;
  const extra = historyRangeExtraWidth(tag);
  // Whole steps of 0.5, so the sizes carry no accumulated rounding.
  for (let halfPoints = HISTORY_RANGE_FONT_SIZE * 2; halfPoints >= SMALLEST_TRIED_SIZE * 2; halfPoints--) {
    const size = halfPoints / 2;
    if (measure(text, size) + extra <= availableWidth) return size;
  }
  return FALLBACK_SIZE;
}

/** A measure from one reading at 13: the width grows with the size. */
export function scaledMeasure(widthAt13: number): TextWidthMeasure {
  return (_text, fontSize) => (widthAt13 * fontSize) / HISTORY_RANGE_FONT_SIZE;
}
