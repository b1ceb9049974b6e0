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
