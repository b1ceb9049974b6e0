import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useCallback, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../core/theme';
import type { CollapsingHeader } from '../../core/widgets/useCollapsingHeader';
import { scrollRegion } from '../../core/widgets/webOnly';
import { DASHBOARD_HEADER } from '../rules/quickAccess';

type Props = {
  /** Drawn over the content, but first in the page so that it is read and reached by Tab first. */
  header: (onFullHeight: (height: number) => void) => ReactNode;
  collapsing: CollapsingHeader;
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
        <Animated.ScrollView
          testID="dashboard-content"
          contentContainerStyle={[styles.content, { paddingTop: contentTop }]}
          scrollEventThrottle={16}
          onScroll={collapsing.onScroll}
          {...scrollRegion('Dashboard')}
        >
          {children}
        </Animated.ScrollView>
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
