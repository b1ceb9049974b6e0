import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { PressableArea } from './PressableArea';
import type { NameFrom } from './spokenName';

type Common = {
  children: ReactNode;
  /** `raised` casts the deeper shadow of the routine and empty-face cards. */
  preset?: 'flat' | 'raised';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Still = Common & { onPress?: undefined };

type Pressed = Common & {
  onPress: () => void;
  /** What a screen reader says for the whole card; keep the visible words in it. */
  label: string;
  /** `content` for a card that shows more than its label (a title with dates, a status); see `NameFrom`. */
  nameFrom?: NameFrom;
  /**
   * `checkbox` for a card that is picked or not (its `checked` state is read out and Space toggles it
   * on the web, as for a real checkbox); `tab` for one of a row of cards that switch what is shown
   * below them (its `selected` state is read out); `button` for one that opens or does something.
   */
  role?: 'button' | 'checkbox' | 'tab';
  checked?: boolean;
  /** For a `tab` card: whether what is shown below is its own. */
  selected?: boolean;
  /** For a card that unfolds its details in place. */
  expanded?: boolean;
  disabled?: boolean;
};

/**
 * The white rounded card with the soft shadow that every screen lays its content on. A pressable card is
 * one control: it must hold no buttons of its own (a browser cannot reach a control inside another), so
 * a card with its own buttons stays still and puts its press on one of them.
 */
export function Card(props: Still | Pressed) {
  const { children, preset = 'flat', style, testID } = props;
  const look = [styles.card, preset === 'raised' ? styles.raised : styles.flat, style];
  if (props.onPress === undefined) {
    return (
      <View style={look} testID={testID}>
        {children}
      </View>
    );
  }
  const { onPress, label, nameFrom = 'label', role = 'button', checked, selected, expanded, disabled = false } = props;
  return (
    <PressableArea
      onPress={onPress}
      disabled={disabled}
      role={role}
      label={label}
      nameFrom={nameFrom}
      checked={checked}
      selected={selected}
      expanded={expanded}
      testID={testID}
      style={look}
      pressedStyle={styles.pressed}
    >
      {children}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    shadowColor: colors.secondary,
  },
  flat: { shadowOpacity: 0.08, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  raised: { shadowOpacity: 0.08, shadowRadius: 10, shadowOffset: { width: 0, height: 3 }, elevation: 3 },
  pressed: { opacity: 0.9 },
});
