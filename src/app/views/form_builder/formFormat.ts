import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import type { Moment } from '@/core/utils/Moment';
import type { LangCode } from '@/l10n/AppLocalizations';

/** A moment in a display pattern ("h:mm a", "dd MMMM yyyy") of the app language. */
export function formatMoment(m: Moment | undefined, pattern: string, lang: LangCode): string {
  if (!m) return '';
  const local = new Date(2000, 0, 1, m.hour, m.minute, m.second);
  local.setFullYear(m.year, m.month - 1, m.day);
  return format(local, pattern, lang === 'ar' ? { locale: ar } : undefined);
}
