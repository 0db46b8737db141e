/*
 * Lets the user choose the report's period, either by a named button or by a start and an end date
 * in a section that folds out. The period, the range and the open state belong to the parent and
 * come in as props; choices go back through the callbacks. The one thing kept here is which date
 * picker is showing. A picked date is reported at once, while Apply is a separate step that stays
 * disabled until both dates are set.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../i18n/LanguageProvider';
import { DatePicker } from '../../platform/datePicker';
import { NAMED_PERIODS, hasFullRange, type CustomRange, type ReportPeriod } from './reportData';
import { PERIOD_LABEL_KEYS, localDateText } from './reportFigures';
import { colours } from './reportStyles';

/**
 * The names match the keys of CustomRange, so one side indexes the range texts and the picker
 * dates alike.
 */
type Side = 'start' | 'end';

export interface PeriodCardProps {
  period: ReportPeriod;
  range: CustomRange;
  /**
   * Controls the folding section with the dates and Apply; the named buttons stay visible either
   * way.
   */
  customOpen: boolean;
  /** The date each picker opens on: the one last picked there, else the screen's opening. */
  pickerDates: Record<Side, Date>;
  onSelectPeriod(period: ReportPeriod): void;
  onToggleCustom(): void;
  /**
   * Passes the moment together with its text form, as the picker needs a Date and the range holds
   * texts.
   */
  onPickDate(side: Side, moment: Date, text: string): void;
  onApply(): void;
}

export function PeriodCard(props: PeriodCardProps) {
  const { t } = useLanguage();
  // Holding a single side rather than two flags means that at most one picker is open; null means
  // none. Pressing the other date button moves the picker there.
  const [picking, setPicking] = useState<Side | null>(null);
  const { period, range, customOpen } = props;
  // One date is not enough: with a start chosen and the end still empty this is false, and Apply
  // is both dimmed and disabled.
  const canApply = hasFullRange(range);

  // Closes the picker whatever the answer was. An undefined moment means that no date was given,
  // so the parent is not called and the earlier choice stays.
  const answerPicker = (side: Side, moment: Date | undefined) => {
    setPicking(null);
    if (moment) {
      props.onPickDate(side, moment, localDateText(moment));
    }
  };

  // Called as a plain function and not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount its picker on every redraw.
  const dateColumn = (side: Side) => (
    <View style={styles.dateColumn}>
      <Text style={styles.dateLabel}>
        {t(side === 'start' ? 'reports.startDate' : 'reports.endDate')}
      </Text>
      <Pressable style={styles.dateButton} onPress={() => setPicking(side)}>
        <Text style={styles.dateText}>{range[side] || t('reports.selectDate')}</Text>
      </Pressable>
      {picking === side && (
        <DatePicker
          value={props.pickerDates[side]}
          onChange={moment => answerPicker(side, moment)}
        />
      )}
    </View>
  );

  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.badge}>📅</Text>
        <Text style={styles.title}>{t('reports.selectPeriod')}</Text>
      </View>
      <View style={styles.periods}>
        {NAMED_PERIODS.map(key => {
          // A chosen start date takes the highlight off the named buttons, even before the end
          // date is set or Apply is pressed. With period "weekly" and an empty start, the weekly
          // button is selected; once a start is set, none is. A period of "custom" matches no
          // button either.
          const selected = key === period && range.start === '';
          return (
            <Pressable
              key={key}
              testID={`period-${key}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.periodButton, selected && styles.periodSelected]}
              onPress={() => props.onSelectPeriod(key)}
            >
              <Text style={[styles.periodText, selected && styles.periodTextSelected]}>
                {t(PERIOD_LABEL_KEYS[key])}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable style={styles.customToggle} onPress={props.onToggleCustom}>
        <Text style={styles.customText}>{`📅 ${t('reports.customRange')}`}</Text>
        <Text style={styles.customText}>{customOpen ? '▲' : '▼'}</Text>
      </Pressable>
      {customOpen && (
        <View>
          <View style={styles.dateColumns}>
            {dateColumn('start')}
            {dateColumn('end')}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canApply }}
            disabled={!canApply}
            style={[styles.apply, !canApply && styles.applyDisabled]}
            onPress={props.onApply}
          >
            <Text style={styles.applyText}>{t('reports.apply')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The period buttons wrap to further lines when their translated labels do not fit in one row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colours.card,
    margin: 16,
    marginBottom: 8,
    borderRadius: 12,
    padding: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  badge: { fontSize: 18, marginRight: 8 },
  title: { fontSize: 16, fontWeight: '600', color: colours.text },
  periods: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  periodButton: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colours.track,
  },
  periodSelected: { backgroundColor: colours.sales },
  periodText: { color: colours.text, fontSize: 13 },
  periodTextSelected: { color: colours.card, fontWeight: '600' },
  customToggle: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  customText: { color: colours.sales, fontWeight: '600' },
  dateColumns: { flexDirection: 'row', gap: 12, marginTop: 12 },
  dateColumn: { flex: 1 },
  dateLabel: { color: colours.muted, fontSize: 12, marginBottom: 4 },
  dateButton: { borderWidth: 1, borderColor: colours.track, borderRadius: 8, padding: 10 },
  dateText: { color: colours.text },
  apply: { marginTop: 12, backgroundColor: colours.sales, borderRadius: 8, padding: 12 },
  applyDisabled: { opacity: 0.4 },
  applyText: { color: colours.card, textAlign: 'center', fontWeight: '600' },
});
