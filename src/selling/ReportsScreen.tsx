/*
 * Shows a shop's sales, profit and inventory reports as one scrolling list. User choices are held
 * in state here, and one effect starts the loads when the period, connection, language or shop
 * changes. The loads read their inputs through a ref that is refreshed on every render. Their
 * results and the open or closed flags go to buildReportRows, which returns a flat list of rows,
 * and renderRow turns each kind of row into its component. Picking custom dates does not load
 * anything until they are applied.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuthStore } from '../auth/useAuthStore';
import { useNetworkStore } from '../auth/useNetworkStore';
import { useLanguage } from '../i18n/LanguageProvider';
import type { RootParamList } from '../navigation/routes';
import { logger } from '../platform/logger';
import { InventoryCard } from './ReportsScreen/InventoryCard';
import { PerformanceRings } from './ReportsScreen/PerformanceRings';
import { PeriodCard } from './ReportsScreen/PeriodCard';
import { ProductRows } from './ReportsScreen/ProductRows';
import { EMPTY_RANGE, type CustomRange, type ReportPeriod } from './ReportsScreen/reportData';
import { buildReportRows, FIRST_DAYS, type ReportRow } from './ReportsScreen/reportRows';
import { cardStyles, colours } from './ReportsScreen/reportStyles';
import { SummaryCards } from './ReportsScreen/SummaryCards';
import { TrendBar } from './ReportsScreen/TrendBar';
import { usePdfDownload } from './ReportsScreen/usePdfDownload';
import { useReportLoads, type ReportInputs } from './ReportsScreen/useReportLoads';

/**
 * Translation keys by chart; as const keeps them as literal types instead of widening them to
 * string.
 */
const CHART_TITLES = { sales: 'reports.salesTrend', profit: 'reports.profitTrend' } as const;

export function ReportsScreen() {
  const user = useAuthStore(state => state.user);
  const isConnected = useNetworkStore(state => state.isConnected);
  const { t, language } = useLanguage();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const shopId = user?.shop_id;
  const currency = user?.currency;

  const [period, setPeriod] = useState<ReportPeriod>('weekly');
  const [range, setRange] = useState<CustomRange>(EMPTY_RANGE);
  const [customOpen, setCustomOpen] = useState(false);
  // Date objects for the pickers, kept apart from range, which holds the text of the dates. Both
  // sides start at the moment the screen first renders, while range stays at EMPTY_RANGE until a
  // date is picked.
  const [pickerDates, setPickerDates] = useState(() => {
    const opened = new Date();
    return { start: opened, end: opened };
  });
  const [allDaysShown, setAllDaysShown] = useState(false);
  const [inventoryOpen, setInventoryOpen] = useState(false);
  const [poorOpen, setPoorOpen] = useState(false);
  // Holds a single key, so at most one inventory card is expanded at a time.
  const [expandedCard, setExpandedCard] = useState<string | null>(null);
  // Starts equal to the current language, so the first run of the effect does not count as a
  // language change.
  const lastLanguage = useRef(language);

  // The loads read what stands when they start, not what stood when they were created.
  const inputs = useRef<ReportInputs>({ shopId, isConnected, language, period, range });
  // Assigned during render, before effects run, so a load started by the effect sees the values
  // that triggered it.
  inputs.current = { shopId, isConnected, language, period, range };
  // Keeps one identity for the life of the screen, so it gives the loads hook no cause to rebuild
  // its functions.
  const readInputs = useCallback(() => inputs.current, []);
  const loads = useReportLoads(readInputs);
  const { fetchReportData, fetchInventoryReport, clearInventory } = loads;
  // A ref lets the effect below read these two facts without depending on them. As dependencies,
  // opening the inventory or receiving its rows would run the effect again and reload the whole
  // report.
  const inventoryState = useRef({ open: inventoryOpen, empty: loads.inventory.length === 0 });
  inventoryState.current = { open: inventoryOpen, empty: loads.inventory.length === 0 };

  // The fetch functions are dependencies too, so they must keep their identity between renders;
  // otherwise every render would start another load. The range is left out on purpose of the list,
  // so a picked date waits for apply.
  useEffect(() => {
    // A local copy, because clearInventory cannot change what the ref says until the next render.
    // After a language change with ten items loaded, the ref still says not empty, and this
    // variable is set to true by hand.
    let inventoryEmpty = inventoryState.current.empty;
    if (language !== lastLanguage.current) {
      logger.info(
        'Language changed from',
        lastLanguage.current,
        'to',
        language,
        '- clearing inventory cache',
      );
      lastLanguage.current = language;
      // Items loaded under the previous language are dropped, and the condition below then fetches
      // them again even if the section is closed.
      clearInventory();
      inventoryEmpty = true;
    }
    fetchReportData();
    // An open section is refreshed on each run. A closed one is loaded only while its list is
    // empty, so it is not fetched again for every change of period.
    if (inventoryState.current.open || inventoryEmpty) {
      fetchInventoryReport();
    }
  }, [
    period,
    isConnected,
    language,
    shopId,
    fetchReportData,
    fetchInventoryReport,
    clearInventory,
  ]);

  // The three updates land in one render, so the load that follows a change of period already
  // reads the emptied range.
  const selectPeriod = (next: ReportPeriod) => {
    setPeriod(next);
    setRange(EMPTY_RANGE);
    setCustomOpen(false);
  };

  // Updates the picker's Date and the range's text together, leaving the other side alone. Nothing
  // is fetched here.
  const pickDate = (side: 'start' | 'end', moment: Date, text: string) => {
    setPickerDates(dates => ({ ...dates, [side]: moment }));
    setRange(current => ({ ...current, [side]: text }));
  };

  // Exactly one load: a change of period loads through the effect, else load here.
  const apply = () => {
    // Setting 'custom' over 'custom' would be no change, the effect would not run, and newly
    // picked dates would never load.
    if (period === 'custom') {
      fetchReportData();
    } else {
      // Unlike selectPeriod, this keeps the range, so the next render puts 'custom' and the picked
      // dates into inputs before the effect loads.
      setPeriod('custom');
    }
  };

  const handleInventoryToggle = () => {
    // Worked out once so that the state and the fetch agree. Each opening fetches again, even when
    // items are already there; closing fetches nothing.
    const opening = !inventoryOpen;
    setInventoryOpen(opening);
    if (opening) {
      fetchInventoryReport();
    }
  };

  const toggleCard = useCallback((cardKey: string) => {
    logger.info('Pressed:', cardKey);
    // With card A open, pressing B moves the expansion to B, and pressing B again sets null and
    // closes it.
    setExpandedCard(current => (current === cardKey ? null : cardKey));
  }, []);
  const openInventory = useCallback(() => navigation.navigate('Inventory'), [navigation]);

  const downloadPdfOnce = usePdfDownload();
  // Created anew on each render, so a press sends the period, range and language that are on
  // screen at that moment.
  const downloadPdf = () =>
    downloadPdfOnce({
      isConnected,
      shopId,
      period,
      range,
      language,
      offlineTitle: t('common.offlineMode'),
      offlineMessage: t('reports.pdfOffline'),
    });

  const header = (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <Text style={styles.title}>{t('reports.title')}</Text>
        <Text style={styles.shopName}>{user?.shop_name || 'Your Shop'}</Text>
      </View>
      <Pressable
        testID="pdf-button"
        accessibilityRole="button"
        style={styles.pdfButton}
        onPress={downloadPdf}
      >
        <Text style={styles.pdfText}>📄 PDF</Text>
      </Pressable>
    </View>
  );

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render. While it applies, the spinner replaces the header as well as the list.
  if (loads.loading) {
    return (
      <SafeAreaView style={[styles.screen, styles.loading]}>
        <ActivityIndicator size="large" color={colours.sales} />
        <Text style={cardStyles.muted}>{t('common.loading')}</Text>
      </SafeAreaView>
    );
  }

  const rows = buildReportRows({
    report: loads.report,
    period,
    isConnected,
    allDaysShown,
    poorOpen,
    inventoryOpen,
    inventoryLoading: loads.inventoryLoading,
    inventory: loads.inventory,
  });

  // The kinds of row and their order are decided in buildReportRows; this function only maps a
  // kind to its view. A new kind needs a case here, or its row draws nothing.
  const renderRow = ({ item: row }: { item: ReportRow }) => {
    // The assertion exists only for the compiler. Rows that read the report, such as the summary
    // and the rings, rely on buildReportRows producing them only when a report is present.
    const report = loads.report!;
    switch (row.kind) {
      case 'periodCard':
        return (
          <PeriodCard
            period={period}
            range={range}
            customOpen={customOpen}
            pickerDates={pickerDates}
            onSelectPeriod={selectPeriod}
            onToggleCustom={() => setCustomOpen(open => !open)}
            onPickDate={pickDate}
            onApply={apply}
          />
        );
      case 'offlineBanner':
        return (
          <View style={styles.banner}>
            <Text style={styles.bannerText}>{`📱 ${t('common.offlineMode')}`}</Text>
          </View>
        );
      case 'summary':
        return <SummaryCards report={report} period={period} currency={currency} />;
      case 'chartTitle':
        return (
          <View style={cardStyles.top}>
            <Text style={cardStyles.title}>{t(CHART_TITLES[row.chart])}</Text>
          </View>
        );
      case 'chartEmpty':
        return (
          <View style={cardStyles.middle}>
            <Text style={cardStyles.muted}>{t('reports.noData')}</Text>
          </View>
        );
      case 'bar':
        return (
          <TrendBar
            date={row.date}
            value={row.value}
            fill={row.fill}
            kind={row.chart}
            currency={currency}
          />
        );
      // Closes the card that chartTitle opened. The button appears only under the sales chart, and
      // only when it has more than FIRST_DAYS days; its label gives the full count, not the number
      // hidden.
      case 'chartEnd':
        return (
          <View style={cardStyles.bottom}>
            {row.chart === 'sales' && row.dayCount > FIRST_DAYS ? (
              <Pressable style={styles.viewAll} onPress={() => setAllDaysShown(shown => !shown)}>
                <Text style={styles.viewAllText}>
                  {allDaysShown ? '▲ Show Less' : `▼ View All (${row.dayCount} days)`}
                </Text>
              </Pressable>
            ) : null}
          </View>
        );
      case 'rings':
        return <PerformanceRings report={report} currency={currency} />;
      case 'topProducts':
        return (
          <View style={[cardStyles.card, styles.section]}>
            <Text style={cardStyles.title}>{`📈 ${t('reports.topProducts')}`}</Text>
            <ProductRows products={report.topProducts ?? []} currency={currency} />
          </View>
        );
      // The products are drawn inside this one row, so opening the section makes the row taller
      // and does not depend on separate list rows, as the inventory does.
      case 'poorProducts':
        return (
          <View style={[cardStyles.card, styles.section]}>
            <Pressable style={styles.toggle} onPress={() => setPoorOpen(open => !open)}>
              <Text style={cardStyles.title}>{`⚠\uFE0F ${t('reports.poorProducts')}`}</Text>
              <Text style={[styles.arrow, poorOpen && styles.arrowOpen]}>▼</Text>
            </Pressable>
            {poorOpen && (
              <ProductRows products={report.poorProducts ?? []} poor currency={currency} />
            )}
          </View>
        );
      // Only the heading is drawn here. The spinner, the empty notice and the cards are separate
      // rows, so the list can render a long inventory piece by piece.
      case 'inventoryToggle':
        return (
          <Pressable
            style={[cardStyles.card, styles.section, styles.toggle]}
            onPress={handleInventoryToggle}
          >
            <Text style={cardStyles.title}>{`📦 ${t('reports.inventoryReport')}`}</Text>
            <Text style={[styles.arrow, inventoryOpen && styles.arrowOpen]}>▼</Text>
          </Pressable>
        );
      case 'inventoryLoading':
        return (
          <View style={styles.inventoryLoading}>
            <ActivityIndicator size="small" color={colours.sales} />
            <Text style={cardStyles.muted}>{t('common.loading')}</Text>
          </View>
        );
      case 'inventoryEmpty':
        return (
          <View style={styles.inventoryEmpty}>
            <Text style={styles.emptyGlyph}>📦</Text>
            <Text style={cardStyles.muted}>{t('reports.noInventoryData')}</Text>
          </View>
        );
      // expanded is derived by comparing keys, so each cardKey must be unique among the inventory
      // rows or several cards would open together.
      case 'inventoryCard':
        return (
          <InventoryCard
            item={row.item}
            cardKey={row.cardKey}
            expanded={expandedCard === row.cardKey}
            onToggle={toggleCard}
            onAddStock={openInventory}
          />
        );
    }
  };

  // extraData names the state that rows draw but buildReportRows is not given, such as range and
  // expandedCard, so that the list redraws when one of them changes.
  return (
    <SafeAreaView style={styles.screen}>
      {header}
      <FlatList
        testID="reports-list"
        data={rows}
        keyExtractor={row => row.key}
        renderItem={renderRow}
        extraData={[customOpen, range, pickerDates, expandedCard, language, currency]}
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

/**
 * toggle is shared by both collapsible headings, and arrowOpen turns the same ▼ upside down
 * instead of using a second glyph.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
  loading: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colours.card,
  },
  headerText: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700', color: colours.text },
  shopName: { color: colours.muted, marginTop: 2 },
  pdfButton: {
    backgroundColor: colours.sales,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pdfText: { color: colours.card, fontWeight: '600' },
  content: { paddingBottom: 24 },
  banner: {
    backgroundColor: '#FEF3C7',
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 8,
    padding: 10,
  },
  bannerText: { color: '#92400E', textAlign: 'center', fontWeight: '600' },
  section: { marginVertical: 8 },
  toggle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  arrow: { color: colours.muted },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  viewAll: { paddingTop: 8, alignItems: 'center' },
  viewAllText: { color: colours.sales, fontWeight: '600' },
  inventoryLoading: { flexDirection: 'row', justifyContent: 'center', gap: 8, padding: 16 },
  inventoryEmpty: { alignItems: 'center', padding: 24 },
  emptyGlyph: { fontSize: 32 },
});
