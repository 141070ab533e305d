import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import type { AppLocalizations, LanguageTag } from '../../../l10n';
import type { CalendarDay } from '../../../lib/CalendarDay';

/** "Apr. 2025" in English (the month's abbreviation), the month's number in the other languages ("2025年4月"). */
export function monthHeaderText(t: AppLocalizations, tag: LanguageTag, month: CalendarDay): string {
  const monthText =
    tag === 'en' ? format(new Date(month.year, month.month - 1, 1), 'MMM', { locale: enUS }) : String(month.month);
  return t.appFormatYearMonth(month.year, monthText);
}
