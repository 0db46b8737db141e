/*
 * Holds the palette and the card styles of the report rows, as constants without logic. One style
 * makes a whole card in a single row, while top, middle and bottom are stacked: their side margins
 * and paddings of 16 must stay equal, or a card's edges would step from row to row.
 */
import { StyleSheet } from 'react-native';

/**
 * The colours sales and ringSales differ, so bars and rings can be recoloured apart.
 */
export const colours = {
  background: '#F3F4F6',
  card: '#FFFFFF',
  text: '#111827',
  muted: '#6B7280',
  track: '#E5E7EB',
  sales: '#4F46E5',
  profit: '#10B981',
  ringSales: '#3B82F6',
  ringCost: '#F59E0B',
  danger: '#EF4444',
  ok: '#10B981',
};

/** Rows of one card drawn as a run of list rows: the same sides, rounded at its ends. */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: colours.card, marginHorizontal: 16, borderRadius: 12, padding: 16 },
  top: {
    backgroundColor: colours.card,
    marginHorizontal: 16,
    marginTop: 8,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  middle: { backgroundColor: colours.card, marginHorizontal: 16, paddingHorizontal: 16 },
  bottom: {
    backgroundColor: colours.card,
    marginHorizontal: 16,
    marginBottom: 8,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  title: { fontSize: 16, fontWeight: '600', color: colours.text },
  muted: { color: colours.muted },
});
