import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/** The look of a row card in a list (a centre, a programme): a white card with its texts. */
export const listCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: theme.card.backgroundColor,
    elevation: 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  pressed: { opacity: 0.85 },
  details: { flex: 1, gap: 4 },
  /** The card's title, in the brand colour. */
  name: { fontSize: 16, fontWeight: '700', color: theme.colors.accent },
  line: { fontSize: 14, color: theme.colors.black },
  muted: { fontSize: 14, color: theme.colors.grey },
  /** An icon followed by a text. */
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
