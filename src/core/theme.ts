export const colors = {
  primaryDark: '#0F4C75',
  primary: '#3282B8',
  primaryLight: '#3282B8',
  secondary: '#1B262C',
  accent: '#BBE1FA',
  gray: '#74767B',
  danger: '#F04B37',
  success: '#5FE154',
  white: '#FFFFFF',
  background: '#F5F9FF',
  warning: '#FFC107',
  lightGray: '#E3E6EA',
  atom: '#148be6',
  // The same hues darkened until text in them reads at 4.5:1 (WCAG AA) on white, on `background` and on
  // a tint of the hue itself up to a quarter strong (a badge or selected card drawn with
  // `translucent(role, '40')` or lighter), and white text reads on them as a fill. The roles above stay
  // for fills, icons and badges, where they were chosen; as small text most of them fall short.
  primaryText: '#25618A',
  grayText: '#5B5D62',
  dangerText: '#B41F0D',
  successText: '#1D7815',
  warningText: '#846300',
} as const;

export type ColorRole = keyof typeof colors;

/** A role's colour with two hex digits of opacity appended, e.g. `translucent('primary', '80')`. */
export function translucent(role: ColorRole, alphaHex: string): string {
  return colors[role] + alphaHex;
}

/** Black overlays (dialog backdrops, drawer shade) are the one colour outside the roles. */
export const shade = '#000000';

export const headerGradient = [colors.primaryDark, colors.secondary] as const;

/** Tints behind the progress graph's grade badge, one for each grade's colour role. */
export const gradeBadgeTints = {
  success: '#E8F5E9',
  primary: '#E3F2FD',
  warning: '#FFF8E1',
  danger: '#FFEBEE',
} as const;

/** Gold, silver and bronze, as medals are: the podium's first three places. */
export const medalColors = { 1: '#FFD700', 2: '#C0C0C0', 3: '#CD7F32' } as const;

/**
 * The printed fee receipt's own palette: dark grey ink on white paper and one dark blue for headings,
 * chosen for paper rather than for the screens' roles.
 */
export const receiptColors = {
  ink: '#333333',
  heading: '#0f3d6e',
  rule: '#cccccc',
  paper: '#ffffff',
  quiet: '#777777',
  paid: '#2e9d4f',
  rowRule: '#eeeeee',
  totalFill: '#f2f2f2',
} as const;

/** The line chart's horizontal grid lines: `primary` at a tenth of its strength. */
export const chartGridColor = translucent('primary', '1A');

/**
 * Type sizes in points, named for their commonest use. Every text takes its size from here
 * (`fontSize: type.body`); a screen that follows the window scales the step, never a number of its own.
 */
export const type = {
  micro: 10,
  tiny: 11,
  caption: 12,
  detail: 12.5,
  small: 13,
  body: 14,
  bodyLarge: 15,
  subheading: 16,
  cardTitle: 17,
  heading: 18,
  dialogTitle: 19,
  title: 20,
  headline: 22,
  figure: 24,
  figureLarge: 26,
  display: 36,
} as const;

/**
 * Widths of the room an icon takes beside its label, for icons at the size their place gives them. A glyph
 * is as wide as its drawing (at 17 points, 15 for a bell and 21 for a group of people), so labels in a
 * column line up only when every icon of the column has the same room.
 */
export const iconBox = {
  /** The drawer's entries, with icons of 17 points. */
  menu: 22,
} as const;

/**
 * Spacing steps in points, for margins, paddings and gaps (`padding: spacing.md`). The main steps are
 * ignite's (`xxxs` 2 up to `xxxl` 64); `aToB` lies halfway between two of them, `aPlus` and `aMinus` a
 * point or two off one.
 */
export const spacing = {
  none: 0,
  hairline: 1,
  xxxs: 2,
  xxxsToXxs: 3,
  xxs: 4,
  xxsPlus: 5,
  xxsToXs: 6,
  xs: 8,
  xsPlus: 9,
  xsToSm: 10,
  sm: 12,
  smToMd: 14,
  md: 16,
  mdPlus: 18,
  mdToLg: 20,
  lgMinus: 22,
  lg: 24,
  lgToXl: 28,
  xlMinus: 30,
  xl: 32,
  xlToXxl: 40,
  xxl: 48,
  xxxl: 64,
  /** Room under a list for the floating button over its end. */
  floatingButtonRoom: 110,
} as const;
