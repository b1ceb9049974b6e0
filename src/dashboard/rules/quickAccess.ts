import type { ColorRole } from '../../core/theme';
import type { IconName } from '../../core/widgets/Icon';
import type { AppRouteName } from '../../core/routes';

export type QuickAccessTileConfig = {
  label: string;
  icon: IconName;
  color: ColorRole;
  route: Extract<
    AppRouteName,
    'HomeWorkPage' | 'NotificationPage' | 'StudentAttendencePage' | 'OnlineTestPage' | 'FeePaymentPage' | 'PaymentLog'
  >;
};

export const QUICK_ACCESS_TILES: readonly QuickAccessTileConfig[] = [
  { label: 'Homework', icon: 'book', color: 'primary', route: 'HomeWorkPage' },
  { label: 'Notices', icon: 'bullhorn', color: 'primaryDark', route: 'NotificationPage' },
  { label: 'Attendance', icon: 'clipboard-check', color: 'secondary', route: 'StudentAttendencePage' },
  { label: 'Online Test', icon: 'pencil-alt', color: 'primary', route: 'OnlineTestPage' },
  { label: 'Fee Payment', icon: 'rupee-sign', color: 'primaryDark', route: 'FeePaymentPage' },
  { label: 'Payment Log', icon: 'file-invoice', color: 'secondary', route: 'PaymentLog' },
];

/** Two tiles a row with a 12-unit gap, inside the window less 20 units each side. */
export function tileWidth(windowWidth: number): number {
  return (windowWidth - 40 - 12) / 2;
}

/** The collapsing header's end points, each held beyond its end offset. */
export const DASHBOARD_HEADER = {
  height: { inputRange: [0, 140], outputRange: [225, 100] },
  titleShift: { inputRange: [0, 140], outputRange: [0, -15] },
  studentOpacity: { inputRange: [0, 80], outputRange: [1, 0] },
  studentShift: { inputRange: [0, 80], outputRange: [0, -20] },
  /** Where the scrolling content starts, below the full header. */
  contentTop: 240,
} as const;
