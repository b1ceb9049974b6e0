import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, headerGradient, translucent } from '../theme';
import { Icon } from './Icon';

type Props = {
  title: string;
  /** Shows the back arrow when given. */
  onBack?: () => void;
  /**
   * Height of the gradient below the status bar, a number or a value animated from the scroll offset. It
   * is a least height: the header adds the status bar's height to it and grows with its text (a larger
   * font, a second line) instead of clipping it, so a screen that starts its content below the header
   * adds the same status-bar inset to its own offset.
   */
  height?: number | Animated.AnimatedInterpolation<number>;
  /** Drawn at the right end of the title row. */
  right?: ReactNode;
  /** Drawn under the title row, inside the gradient. */
  children?: ReactNode;
  /** Extra title style, which may be animated from the scroll offset (a title that shrinks as it rises). */
  titleStyle?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
};

/** The gradient header every application screen draws for itself. */
export function ScreenHeader({ title, onBack, height, right, children, titleStyle }: Props) {
  const insets = useSafeAreaInsets();
  const minHeight =
    height === undefined
      ? undefined
      : typeof height === 'number'
        ? height + insets.top
        : Animated.add(height, insets.top);
  return (
    <Animated.View style={[styles.wrap, minHeight !== undefined && { minHeight }]} testID="screen-header">
      <LinearGradient
        colors={headerGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.gradient]}
      />
      <View style={[styles.row, { paddingTop: insets.top + 12 }]}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            hitSlop={10}
            style={styles.back}
          >
            <Icon name="arrow-left" size={18} color={colors.white} />
          </Pressable>
        ) : null}
        <Animated.Text style={[styles.title, titleStyle]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Animated.Text>
        {right ?? null}
      </View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden', borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  gradient: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucent('white', '33'),
    marginRight: 12,
  },
  title: { flex: 1, color: colors.white, fontSize: 20, fontWeight: '700' },
});
