import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { serverText } from '../../core/data/values';
import { colors, spacing, type } from '../../core/theme';
import { SchoolLogo } from '../../core/widgets/SchoolLogo';

export type SchoolShown = { name?: string; logo?: string };

/** The school's name and logo as the sign-in screen shows them, from a settings record of any shape. */
export function schoolShown(info: { name?: unknown; logo?: unknown } | null | undefined): SchoolShown | null {
  return info ? { name: serverText(info.name), logo: serverText(info.logo) } : null;
}

type Props = { school: SchoolShown | null; children: ReactNode };

/**
 * The sign-in screen around its form: the gradient, the school's logo and name. Drawn by the sign-in
 * screen and by the first screen before the app has loaded, so the one replaces the other unseen.
 */
export function SignInLayout({ school, children }: Props) {
  return (
    <LinearGradient
      colors={[colors.primaryDark, colors.primary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.screen}
    >
      <StatusBar style="light" />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.brand}>
            <SchoolLogo logo={school?.logo} size={104} />
            <Text style={styles.schoolName} numberOfLines={2} ellipsizeMode="tail">
              {school?.name ?? ''}
            </Text>
          </View>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.lg },
  brand: { alignItems: 'center', marginBottom: spacing.lgToXl },
  schoolName: {
    marginTop: spacing.smToMd,
    color: colors.white,
    fontSize: type.headline,
    fontWeight: '700',
    textAlign: 'center',
  },
});
