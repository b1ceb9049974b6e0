import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  type Animated,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, headerGradient, spacing, translucent, type } from '../theme';
import { animated } from './animated';
import { Button } from './Button';
import { useHeadingFocus } from './useHeadingFocus';
import { headingLevel } from './webOnly';

type Props = {
  title: string;
  /** Shows the back arrow when given. */
  onBack?: () => void;
  /**
   * Height of the gradient below the status bar, a number or a value animated from the scroll offset. It
   * is a least height: the header adds the status bar's height to it and grows with its text (a larger
   * font, a second line) instead of clipping it, so a screen that starts its content below the header
   * adds the same status-bar inset to its own offset, or follows `onHeight`.
   */
  height?: number | Animated.AnimatedInterpolation<number>;
  /** Drawn at the right end of the title row. */
  right?: ReactNode;
  /** Drawn under the title row, inside the gradient. */
  children?: ReactNode;
  /** Extra title style, which may be animated from the scroll offset (a title that shrinks as it rises). */
  titleStyle?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  /**
   * Extra style of the row that holds the back arrow, the title and `right`, which may be animated: a title
   * that rises as the screen scrolls rises here, so that the arrow stays in line with it.
   */
  rowStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * The height the header takes, whenever it changes: for a screen whose content starts below a header
   * drawn over it, which must start lower when a larger text makes the header grow.
   */
  onHeight?: (height: number) => void;
};

/**
 * The gradient header every application screen draws for itself. Its title is the screen's one
 * first-level heading, and wraps onto more lines rather than being cut off.
 */
export function ScreenHeader({ title, onBack, height, right, children, titleStyle, rowStyle, onHeight }: Props) {
  const insets = useSafeAreaInsets();
  const headingFocus = useHeadingFocus();
  const minHeight =
    height === undefined
      ? undefined
      : typeof height === 'number'
        ? height + insets.top
        : animated.add(height, insets.top);
  const onLayout = onHeight ? (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height) : undefined;
  return (
    <animated.View
      style={[styles.wrap, minHeight !== undefined && { minHeight }]}
      testID="screen-header"
      onLayout={onLayout}
    >
      <LinearGradient
        colors={headerGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.gradient]}
      />
      <animated.View style={[styles.row, { paddingTop: insets.top + spacing.sm }, rowStyle]}>
        {onBack ? (
          <Button
            preset="icon"
            icon="arrow-left"
            label="Go back"
            color={colors.white}
            onPress={onBack}
            iconBackdrop={styles.backDisc}
            style={styles.back}
          />
        ) : null}
        {/* "header" is what the phone's screen readers call a heading (and what its tests ask for); the web
            draws it as the screen's h1. */}
        <animated.Text
          ref={headingFocus}
          style={[styles.title, titleStyle]}
          accessibilityRole="header"
          {...headingLevel(1)}
        >
          {title}
        </animated.Text>
        {right ?? null}
      </animated.View>
      {children}
    </animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden', borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  gradient: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  // A 48-point target around the 36-point disc; it overhangs the row by the difference, so the row keeps
  // its height and the title its place.
  back: { marginVertical: -spacing.xxsToXs, marginLeft: -spacing.xxsToXs, marginRight: spacing.xxsToXs },
  backDisc: { width: 36, height: 36, borderRadius: 18, backgroundColor: translucent('white', '33') },
  title: { flex: 1, flexShrink: 1, color: colors.white, fontSize: type.title, fontWeight: '700' },
});
