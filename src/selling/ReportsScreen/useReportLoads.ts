/*
 * Loads the sales report and the inventory report into React state, from the service when
 * connected and from offline data otherwise. The two loads are independent: each has its own run
 * counter, loading flag and result, and each takes its inputs from readInputs once, before its
 * first wait. A failed sales load tries the offline data before it raises an alert, while a failed
 * inventory load has no second source.
 */
import { useCallback, useRef, useState } from 'react';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import type { Id } from '../../offline/OfflineDatabase';
import {
  assembleOfflineReport,
  loadOfflineReport,
  offlineInventoryReport,
  requestInventoryReport,
  requestSalesReport,
  type CustomRange,
  type InventoryReportItem,
  type ReportPeriod,
  type SalesReport,
} from './reportData';

/** What a load reads, as it stands when the load starts. */
export interface ReportInputs {
  shopId: Id | undefined;
  isConnected: boolean;
  language: string;
  period: ReportPeriod;
  range: CustomRange;
}

/**
 * The two loads of the Reports screen and what they fill. Loads are not cancelled; each run
 * takes a number, and only the latest run started may change the state or raise an alert.
 */
export function useReportLoads(readInputs: () => ReportInputs) {
  const [report, setReport] = useState<SalesReport | null>(null);
  // Starts as true, so the first render already counts as loading before a fetch has begun.
  const [loading, setLoading] = useState(true);
  const [inventory, setInventory] = useState<InventoryReportItem[]>([]);
  const [inventoryLoading, setInventoryLoading] = useState(false);
  const reportRun = useRef(0);
  const inventoryRun = useRef(0);

  const fetchReportData = useCallback(async () => {
    const { shopId, isConnected, language, period, range } = readInputs();
    if (!shopId) {
      return;
    }
    const run = ++reportRun.current;
    // If run 1 is still waiting when run 2 starts, the ref holds 2, so run 1 finds 1 === 2 false
    // and its late result is dropped.
    const isLatest = () => run === reportRun.current;
    setLoading(true);
    try {
      const next = isConnected
        ? await requestSalesReport(shopId, period, language, range)
        : await loadOfflineReport(shopId, period);
      if (isLatest()) {
        setReport(next);
      }
    } catch (error) {
      logger.error('Failed to fetch reports:', error);
      try {
        const fallback = await assembleOfflineReport(shopId, period);
        logger.info('📊 Reports loaded from offline database');
        if (isLatest()) {
          setReport(fallback);
        }
      } catch (fallbackError) {
        logger.error('Offline fallback failed:', fallbackError);
        if (isLatest()) {
          showAlert('Error', 'Failed to load report data');
        }
      }
    } finally {
      // An outdated run leaves the flag alone, because the newer run now owns it.
      if (isLatest()) {
        setLoading(false);
      }
    }
  }, [readInputs]);

  const fetchInventoryReport = useCallback(async () => {
    const { shopId, isConnected, language } = readInputs();
    if (!shopId) {
      return;
    }
    const run = ++inventoryRun.current;
    const isLatest = () => run === inventoryRun.current;
    setInventoryLoading(true);
    logger.info('Fetching inventory report with language:', language);
    try {
      const items = isConnected
        ? await requestInventoryReport(shopId, language)
        : await offlineInventoryReport(shopId, language);
      if (isLatest()) {
        setInventory(items);
      }
    } catch (error) {
      logger.error('Failed to fetch inventory report:', error);
      // A failure while offline is only logged, and the list keeps what it held.
      if (isConnected && isLatest()) {
        showAlert('Error', 'Failed to load inventory report');
      }
    } finally {
      if (isLatest()) {
        setInventoryLoading(false);
      }
    }
  }, [readInputs]);

  /** Empties the list and sets aside any inventory load still under way. */
  const clearInventory = useCallback(() => {
    // The raised number makes a running load fail its isLatest check, so that load will no longer
    // reset the flag; this is why the flag is lowered here by hand.
    inventoryRun.current++;
    setInventory([]);
    setInventoryLoading(false);
  }, []);

  return {
    report,
    loading,
    inventory,
    inventoryLoading,
    fetchReportData,
    fetchInventoryReport,
    clearInventory,
  };
}
