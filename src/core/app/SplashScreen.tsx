import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, headerGradient, spacing, type } from '../theme';
import { splashMotion } from './splashMotion';

const logo = require('../../../assets/logo.png');

/** Milliseconds since the component was first drawn, updated every animation frame until it goes. */
function useElapsed(): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    let started: number | undefined;
    let frame = requestAnimationFrame(function tick(now) {
      started ??= now;
      setElapsed(now - started);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return elapsed;
}

/**
 * Shown for exactly as long as the school settings take to load; there is no minimum time. Its animation
 * is drawn frame by frame from `splashMotion` rather than with React Native's `Animated`: the splash is
 * part of the first screen, drawn before the app's code has arrived, and `Animated` would bring a fifth of
 * that screen's code with it.
 */
export function SplashScreen() {
  const { opacity, scale } = splashMotion(useElapsed());

  return (
    <View style={styles.screen} accessibilityLabel="Loading the school" accessibilityRole="progressbar">
      <StatusBar style="light" />
      <LinearGradient
        colors={headerGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Image
        source={logo}
        style={[styles.logo, { opacity, transform: [{ scale }] }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.footer, { opacity }]}>
        <Text style={styles.powered}>Powered by</Text>
        <Text style={styles.maker}>Morlanex Pvt. Ltd.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 180, height: 180, tintColor: colors.accent },
  footer: { position: 'absolute', bottom: 50, left: 0, right: 0, alignItems: 'center' },
  powered: { color: colors.white, opacity: 0.8, fontSize: type.small },
  maker: { color: colors.accent, fontSize: type.subheading, fontWeight: '700', marginTop: spacing.xxxs },
});
