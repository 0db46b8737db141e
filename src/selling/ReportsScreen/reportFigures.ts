import type { TranslationKey } from '../../i18n/translations';
import type { DayEntry, ReportPeriod } from './reportData';

export const PERIOD_LABEL_KEYS: Record<ReportPeriod, TranslationKey> = {
  daily: 'reports.today',
  weekly: 'reports.thisWeek',
  monthly: 'reports.thisMonth',
  '3months': 'reports.last3Months',
  '6months': 'reports.last6Months',
  yearly: 'reports.thisYear',
  custom: 'reports.custom',
};

/** An amount the service left out (or sent as something else) counts as 0. */
export const amountOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** `part` as a percentage of the sales, 0 without sales. */
export const shareOfSales = (part: number, sales: number): number =>
  sales > 0 ? (part / sales) * 100 : 0;

/** The profit margin with one decimal, "0" without sales. */
export const marginText = (profit: number, sales: number): string =>
  sales > 0 ? shareOfSales(profit, sales).toFixed(1) : '0';

export type TrendKind = 'sales' | 'profit';

export const trendValue = (entry: DayEntry, kind: TrendKind): number =>
  amountOf(kind === 'sales' ? entry.sales : entry.profit);

/**
 * The bar's fill as a percentage of its track: the share of the largest value, never below
 * 0; when no value is above 0, a 2% stub marks the days of exactly 0.
 */
export function barFillPercent(value: number, maximum: number): number {
  if (maximum > 0) {
    return Math.max(0, (value / maximum) * 100);
  }
  return value === 0 ? 2 : 0;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar date of a picked moment, as year-month-day. */
export const localDateText = (moment: Date): string =>
  `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
