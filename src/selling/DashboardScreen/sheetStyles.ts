/*
 * Styles for panels that slide over the screen from below: the backdrop fills its parent and
 * pushes the panel to the bottom edge, so only the top corners are rounded and the height stops at
 * 92%. The smaller styles are meant to be layered in an array, where later entries win.
 * chipSelected therefore goes after chip to replace its border colour, button gives the shape that
 * primary or secondary fills, and dimmed changes nothing but opacity.
 */
import { StyleSheet } from 'react-native';

/**
 * Kept as a plain number outside the style sheet so that code working out a panel's padding can
 * start from the same 20 the panel uses on every side.
 */
export const PANEL_PADDING = 20;

/** The look shared by the Dashboard's three sheets. */
export const sheetStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  panel: {
    maxHeight: '92%',
    padding: PANEL_PADDING,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#111827', textAlign: 'center' },
  subtitle: { fontSize: 13, color: '#6B7280', textAlign: 'center', marginBottom: 12 },
  glyph: { fontSize: 56, textAlign: 'center' },
  productName: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: '#111827' },
  label: { marginTop: 12, marginBottom: 6, fontSize: 14, fontWeight: '600', color: '#374151' },
  text: { fontSize: 14, color: '#374151' },
  hint: { marginTop: 8, fontSize: 12, color: '#6B7280' },
  input: {
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 16,
    color: '#111827',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    margin: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#D1D5DB',
  },
  chipSelected: { borderColor: '#2563EB', backgroundColor: '#DBEAFE' },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, margin: 4, padding: 14, borderRadius: 10, alignItems: 'center' },
  primary: { backgroundColor: '#2563EB' },
  secondary: { backgroundColor: '#E5E7EB' },
  primaryText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  secondaryText: { color: '#111827', fontWeight: '600', fontSize: 15 },
  dimmed: { opacity: 0.5 },
});
