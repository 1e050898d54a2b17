/**
 * The app's one light theme. Every component takes its colours and type sizes from here.
 */
export const colors = {
  accent: '#0D9AC4',
  darkAccent: '#00617E',
  background: '#F9F9F9',
  muted: '#909090',
  fieldBorder: '#C4C4C4',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#808080',
  danger: '#D64B41',
  success: '#4DA64F',
  /** Country names in the country list. */
  blueGrey: '#607D8B',
  /** Filled stars of a rating. */
  star: '#FFC107',
} as const;

export const theme = {
  colors,
  screen: { backgroundColor: colors.background },
  appBar: {
    backgroundColor: colors.background,
    tint: colors.white,
    titleColor: colors.darkAccent,
    titleSize: 18,
    titleWeight: '700',
    titleAlign: 'left',
    iconColor: colors.darkAccent,
  },
  filledButton: {
    // White on the lighter accent reads at 3.3:1, under the 4.5:1 that text needs.
    backgroundColor: colors.darkAccent,
    textColor: colors.white,
    disabledBackgroundColor: colors.muted,
    disabledOpacity: 0.5,
  },
  outlinedButton: {
    borderWidth: 1,
    // The dark accent, as the filled button: the lighter one reads at 3.3:1 as text on white.
    borderColor: colors.darkAccent,
    textColor: colors.darkAccent,
    textWeight: '500',
  },
  textButton: {
    textColor: colors.black,
    textSize: 16,
    textWeight: '400',
    foreground: colors.darkAccent,
    paddingHorizontal: 24,
  },
  input: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    errorBorderColor: colors.fieldBorder,
    // Grey on white at 3.9:1: a focus indicator keyboard users can see.
    focusedBorderColor: colors.grey,
  },
  card: { tint: colors.white, elevation: 6, backgroundColor: colors.white },
  bottomBar: {
    tint: colors.white,
    backgroundColor: colors.white,
    labelSize: 12,
    selectedLabelColor: colors.black,
    labelColor: colors.muted,
  },
  tabBar: {
    selectedBackground: colors.accent,
    selectedTopRadius: 10,
    divider: colors.accent,
    labelColor: colors.muted,
    selectedLabelColor: colors.white,
  },
  /** The member's documents: the band over each group and the filter buttons. */
  documents: {
    groupBand: '#BDEFFF',
    groupTitle: '#1BA2CA',
    filterBorder: '#CCCCCC',
  },
  /** The completeness panel's steps. */
  profileSteps: { border: 'rgba(144, 144, 144, 0.5)', doneBackground: '#EEEEEE' },
  /** Duration of a theme change animation, in milliseconds. */
  themeAnimationMs: 200,
} as const;

export type Theme = typeof theme;
