import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../core/theme';
import type { HeaderMotion } from '../../core/widgets/headerMotion';
import { scrollRegion } from '../../core/widgets/webOnly';
import { DASHBOARD_HEADER } from '../rules/quickAccess';

type Props = {
  /** Drawn over the content, but first in the page so that it is read and reached by Tab first. */
  header: (onFullHeight: (height: number) => void) => ReactNode;
  /** The moving header's views and scroll handler, or `stillHeader`'s. */
  collapsing: HeaderMotion;
  children: ReactNode;
  /** Drawn over everything: the drawer and the password dialog. */
  over?: ReactNode;
};

/**
 * The dashboard's page: the header over the scrolling content, which starts just below the full header.
 * Drawn by the dashboard and by its frame before the app has loaded, so the one replaces the other unseen.
 */
export function DashboardLayout({ header, collapsing, children, over }: Props) {
  const [contentTop, setContentTop] = useState<number>(DASHBOARD_HEADER.contentTop);
  const onFullHeight = useCallback((height: number) => setContentTop(height + 15), []);
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {header(onFullHeight)}
      <View role="main" style={styles.main}>
        <collapsing.ScrollView
          testID="dashboard-content"
          contentContainerStyle={[styles.content, { paddingTop: contentTop }]}
          scrollEventThrottle={16}
          onScroll={collapsing.onScroll}
          {...scrollRegion('Dashboard')}
        >
          {children}
        </collapsing.ScrollView>
      </View>
      {over}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  main: { flex: 1 },
  content: { paddingHorizontal: spacing.mdToLg, paddingBottom: spacing.xl },
});
