/*
 * Turns a loaded report and the screen's switches into one flat array of typed rows for a list to
 * draw. buildReportRows fixes the order from top to bottom and hands the parts of varying length
 * to renderBarChart and inventoryRows, whose rows it spreads into its own. The bar figures come
 * from reportFigures. No state is kept here: the same input gives the same rows, and the one side
 * effect is a log line for a chart without days.
 */
import { logger } from '../../platform/logger';
import type { InventoryReportItem, ReportPeriod, SalesReport } from './reportData';
import { barFillPercent, trendValue, type TrendKind } from './reportFigures';

/** Charts show the first seven days until "View All" is pressed. */
export const FIRST_DAYS = 7;

/**
 * For these periods a single rings row takes the place of both day-by-day bar charts.
 */
const RING_PERIODS: readonly ReportPeriod[] = ['3months', '6months', 'yearly'];

/** One row of the screen's list; long parts (days, inventory cards) are a row per entry. */
export type ReportRow =
  | { key: string; kind: 'periodCard' | 'offlineBanner' | 'summary' | 'rings' | 'topProducts' }
  | { key: string; kind: 'poorProducts' | 'inventoryToggle' | 'inventoryLoading' }
  | { key: string; kind: 'inventoryEmpty' }
  | { key: string; kind: 'chartTitle'; chart: TrendKind }
  | { key: string; kind: 'chartEmpty'; chart: TrendKind }
  | { key: string; kind: 'bar'; chart: TrendKind; date: string; value: number; fill: number }
  | { key: string; kind: 'chartEnd'; chart: TrendKind; dayCount: number }
  | { key: string; kind: 'inventoryCard'; item: InventoryReportItem; cardKey: string };

export interface RowsInput {
  report: SalesReport | null;
  period: ReportPeriod;
  isConnected: boolean;
  allDaysShown: boolean;
  poorOpen: boolean;
  inventoryOpen: boolean;
  inventoryLoading: boolean;
  inventory: InventoryReportItem[];
}

/** The bars of one trend chart (`renderBarChart`), as rows. */
export function renderBarChart(
  report: SalesReport,
  chart: TrendKind,
  allDaysShown: boolean,
): ReportRow[] {
  const days = report.dailyBreakdown ?? [];
  const shown = allDaysShown ? days : days.slice(0, FIRST_DAYS);
  const rows: ReportRow[] = [{ key: `${chart}-title`, kind: 'chartTitle', chart }];
  if (shown.length === 0) {
    logger.info('renderBarChart: No data provided');
    rows.push({ key: `${chart}-empty`, kind: 'chartEmpty', chart });
  } else {
    const values = shown.map(entry => trendValue(entry, chart));
    // The scale covers the shown days only, so "View All" can shrink bars already drawn: 50 and
    // 100 fill 50% and 100%, but once a later day of 200 is shown they fill 25% and 50%.
    const maximum = Math.max(...values);
    shown.forEach((entry, index) =>
      rows.push({
        key: `${chart}-${index}`,
        kind: 'bar',
        chart,
        date: String(entry.date),
        value: values[index],
        fill: barFillPercent(values[index], maximum),
      }),
    );
  }
  // Counts all days, not just the shown ones, so the end row can tell whether more than FIRST_DAYS
  // exist.
  rows.push({ key: `${chart}-end`, kind: 'chartEnd', chart, dayCount: days.length });
  return rows;
}

/**
 * The index keeps keys apart when two items share a product name.
 */
export const inventoryCardKey = (index: number, item: InventoryReportItem) =>
  `inv-${index}-${item.productName}`;

function inventoryRows(input: RowsInput): ReportRow[] {
  const rows: ReportRow[] = [{ key: 'inventory-toggle', kind: 'inventoryToggle' }];
  if (!input.inventoryOpen) {
    return rows;
  }
  // Loading comes before the items, so a reload hides cards that are already held.
  if (input.inventoryLoading) {
    rows.push({ key: 'inventory-loading', kind: 'inventoryLoading' });
  } else if (input.inventory.length === 0) {
    rows.push({ key: 'inventory-empty', kind: 'inventoryEmpty' });
  } else {
    input.inventory.forEach((item, index) => {
      const cardKey = inventoryCardKey(index, item);
      rows.push({ key: cardKey, kind: 'inventoryCard', item, cardKey });
    });
  }
  return rows;
}

export function buildReportRows(input: RowsInput): ReportRow[] {
  const rows: ReportRow[] = [{ key: 'period', kind: 'periodCard' }];
  if (!input.isConnected) {
    rows.push({ key: 'offline', kind: 'offlineBanner' });
  }
  const { report } = input;
  // Without a report the list ends here, which leaves out the inventory toggle too.
  if (!report) {
    return rows;
  }
  rows.push({ key: 'summary', kind: 'summary' });
  if (RING_PERIODS.includes(input.period)) {
    rows.push({ key: 'rings', kind: 'rings' });
  } else {
    rows.push(...renderBarChart(report, 'sales', input.allDaysShown));
    rows.push(...renderBarChart(report, 'profit', input.allDaysShown));
  }
  if (report.topProducts?.length) {
    rows.push({ key: 'top-products', kind: 'topProducts' });
  }
  if (report.poorProducts?.length) {
    rows.push({ key: 'poor-products', kind: 'poorProducts' });
  }
  rows.push(...inventoryRows(input));
  return rows;
}
