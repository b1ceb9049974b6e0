import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { colors, headerGradient, spacing, type } from '../theme';

const logo = require('../../../assets/logo.png');

/** Shown for exactly as long as the school settings take to load; there is no minimum time. */
export function SplashScreen() {
  const [fade] = useState(() => new Animated.Value(0));
  const [spring] = useState(() => new Animated.Value(0.8));
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const useNativeDriver = false;
    const pulseLoop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 1500, easing: Easing.inOut(Easing.ease), useNativeDriver }),
        Animated.timing(pulse, { toValue: 0, duration: 1500, easing: Easing.inOut(Easing.ease), useNativeDriver }),
      ]),
    );
    const entrance = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 1000, easing: Easing.out(Easing.quad), useNativeDriver }),
      Animated.spring(spring, { toValue: 1, friction: 5, tension: 40, useNativeDriver }),
    ]);
    entrance.start(({ finished }) => {
      if (finished) pulseLoop.start();
    });
    return () => {
      entrance.stop();
      pulseLoop.stop();
    };
  }, [fade, spring, pulse]);

  const scale = Animated.multiply(spring, pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.03] }));

  return (
    <View style={styles.screen} accessibilityLabel="Loading the school" accessibilityRole="progressbar">
      <StatusBar style="light" />
      <LinearGradient
        colors={headerGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Animated.Image
        source={logo}
        style={[styles.logo, { opacity: fade, transform: [{ scale }] }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Animated.View style={[styles.footer, { opacity: fade }]}>
        <Text style={styles.powered}>Powered by</Text>
        <Text style={styles.maker}>Morlanex Pvt. Ltd.</Text>
      </Animated.View>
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
