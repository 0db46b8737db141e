/*
 * Draws a bottom sheet that lists catalogue rows, each with an add and a remove button. It keeps
 * no selection of its own: toAdd and toRemove come from the parent, a tap reports the row's id,
 * and the marks change when new lists are passed in. A row's active flag and stock decide which
 * button can be pressed. The apply button only calls onApply, so carrying out the selection is
 * left to the parent.
 */
import React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../i18n/LanguageProvider';
import { getProductName } from '../../offline/getProductName';
import { productGlyph } from '../../ui/getProductIcon';
import type { CatalogueRow } from './catalogueProduct';
import { useBottomInset } from '../../ui/useBottomInset';
import { GuideHint } from './GuideHint';

interface CataloguePanelProps {
  visible: boolean;
  rows: CatalogueRow[];
  /**
   * Both lists hold ids in the form String(item.id) gives. includes compares strictly, so a
   * numeric id would never mark its row.
   */
  toAdd: string[];
  toRemove: string[];
  /**
   * While true, the apply button is disabled and shows the saving label, so a second tap cannot
   * start the same work again.
   */
  busy: boolean;
  showHint: boolean;
  onHintGotIt: () => void;
  /**
   * Also called for a row that is already chosen, and the call does not say which case it is. The
   * parent has to decide from its own list whether the id goes in or out.
   */
  onAddToggle: (id: string) => void;
  onRemoveToggle: (id: string) => void;
  onApply: () => void;
  onClose: () => void;
  /**
   * Receives the Modal's onRequestClose, which Android's back button triggers. The footer's close
   * button calls onClose instead, so the parent can answer the two differently.
   */
  onBack: () => void;
}

interface RowButtonProps {
  label: string;
  enabled: boolean;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Later entries in the style array win, so a chosen button is filled and a disabled one is faded
 * on top of that. The same flags go to accessibilityState, because colour and opacity tell a
 * screen reader nothing.
 */
function RowButton({ label, enabled, chosen, onPress, testID }: RowButtonProps) {
  return (
    <Pressable
      style={[styles.rowButton, chosen && styles.chosen, !enabled && styles.disabled]}
      disabled={!enabled}
      onPress={onPress}
      accessibilityState={{ disabled: !enabled, selected: chosen }}
      testID={testID}
    >
      <Text style={[styles.rowButtonText, chosen && styles.chosenText]}>{label}</Text>
    </Pressable>
  );
}

/** The sheet that adds the category's default products to the shop and removes them. */
export function CataloguePanel(props: CataloguePanelProps) {
  const { t, language } = useLanguage();
  // The sheet's own style sets no bottom padding, hence the 0.
  const bottomInset = useBottomInset(0);
  // Add is open only to inactive rows, and Remove only to active rows without stock. An active row
  // with 3 in stock offers neither button; at 0 it offers Remove. This keeps a product that still
  // has counted stock from being picked for removal.
  const renderItem = ({ item }: { item: CatalogueRow }) => {
    // One string form serves the lookups in both lists, the callbacks and the test ids.
    const id = String(item.id);
    return (
      <View style={styles.row}>
        <Text style={styles.glyph}>{productGlyph(item)}</Text>
        <View style={styles.names}>
          <Text style={styles.name}>{getProductName(item, language)}</Text>
          <Text style={styles.stock}>
            {`${t('modal.stock')} ${item.current_stock_quantity} ${
              item.quantity_type || item.unit || ''
            }`}
          </Text>
        </View>
        <RowButton
          label={t('common.add')}
          enabled={!item.is_active}
          chosen={props.toAdd.includes(id)}
          onPress={() => props.onAddToggle(id)}
          testID={`catalogue-add-${id}`}
        />
        <RowButton
          label={t('common.remove')}
          enabled={item.is_active && item.current_stock_quantity <= 0}
          chosen={props.toRemove.includes(id)}
          onPress={() => props.onRemoveToggle(id)}
          testID={`catalogue-remove-${id}`}
        />
      </View>
    );
  };

  return (
    <Modal visible={props.visible} animationType="slide" transparent onRequestClose={props.onBack}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, bottomInset]}>
          <Text style={styles.title}>{t('modal.selectProducts')}</Text>
          <Text style={styles.subtitle}>{t('modal.addProductsSubtitle')}</Text>
          {props.showHint && (
            <GuideHint
              text={t('tooltip.addRemoveProducts')}
              arrow="down-right"
              onGotIt={props.onHintGotIt}
            />
          )}
          <FlatList
            data={props.rows}
            keyExtractor={item => String(item.id)}
            renderItem={renderItem}
            style={styles.list}
            ListEmptyComponent={
              <View style={styles.empty}>
                <Text style={styles.emptyGlyph}>📦</Text>
                <Text>No defaults configured</Text>
              </View>
            }
          />
          <View style={styles.footer}>
            <Pressable style={[styles.footerButton, styles.close]} onPress={props.onClose}>
              <Text style={styles.closeText}>{t('common.close')}</Text>
            </Pressable>
            <Pressable
              style={[styles.footerButton, styles.apply, props.busy && styles.disabled]}
              disabled={props.busy}
              onPress={props.onApply}
              testID="catalogue-apply"
            >
              <Text style={styles.applyText}>
                {props.busy ? t('common.saving') : t('modal.apply')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * With flexGrow 0 the list takes only the height its rows need, so a short catalogue gives a low
 * sheet, while the 85% maximum makes a long one scroll. The disabled style is shared by the row
 * buttons and the apply button.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    maxHeight: '85%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#FFFFFF',
    paddingTop: 16,
  },
  title: { fontSize: 20, fontWeight: 'bold', marginHorizontal: 16 },
  subtitle: { color: '#6B7280', marginHorizontal: 16, marginBottom: 8 },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#F3F4F6',
  },
  glyph: { fontSize: 24, marginRight: 10 },
  names: { flex: 1 },
  name: { fontWeight: '600' },
  stock: { fontSize: 12, color: '#6B7280' },
  rowButton: {
    marginLeft: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#10B981',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  rowButtonText: { color: '#10B981', fontWeight: '600' },
  chosen: { backgroundColor: '#10B981' },
  chosenText: { color: '#FFFFFF' },
  disabled: { opacity: 0.4 },
  empty: { alignItems: 'center', padding: 32 },
  emptyGlyph: { fontSize: 40 },
  footer: { flexDirection: 'row', gap: 8, padding: 16 },
  footerButton: { flex: 1, borderRadius: 8, padding: 12, alignItems: 'center' },
  close: { backgroundColor: '#F3F4F6' },
  closeText: { fontWeight: '600', color: '#374151' },
  apply: { backgroundColor: '#10B981' },
  applyText: { fontWeight: '600', color: '#FFFFFF' },
});
