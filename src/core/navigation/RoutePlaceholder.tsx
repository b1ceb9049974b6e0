import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { ScreenHeader } from '../widgets/ScreenHeader';

/** Stands in for a screen that has not been built yet, so every route can be reached and left. */
export function RoutePlaceholder() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <View style={styles.screen}>
      <ScreenHeader title={route.name} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  text: { margin: 24, color: colors.secondary },
});
