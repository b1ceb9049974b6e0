/*
 * Shows the current child as plain text and the others as pressable cards below, and keeps no
 * state of its own. A press passes the child's key to onSwitch; the drawer then dispatches the
 * switch, and the list changes when new props come in.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { childClass, childName } from '../../account/rules/childLabels';
import type { SignedInChild } from '../../account/rules/signedInChildren';
import { colors, spacing, translucent, type } from '../../core/theme';
import { Card } from '../../core/widgets/Card';

type Props = {
  /** The child shown now, named first. */
  current: SignedInChild | undefined;
  /** The brothers and sisters signed in beside them, each a button that shows them instead. */
  others: readonly SignedInChild[];
  /**
   * Gets the child's key, not a name, and returns nothing to the list: the drawer itself reports a
   * refused switch in an alert.
   */
  onSwitch: (key: string) => void;
};

/** Who is signed in on this phone: the child shown, then the others, one tap away. */
export function SignedInChildrenList({ current, others, onSwitch }: Props) {
  // With no current child and no others this still draws the empty container.
  return (
    <View style={styles.list}>
      {current ? (
        <View>
          <Text style={styles.currentName}>{childName(current)}</Text>
          {childClass(current) ? <Text style={styles.currentClass}>{childClass(current)}</Text> : null}
        </View>
      ) : null}
      {others.map((child) => {
        const name = childName(child);
        // May be empty: the filter then drops it, so the card is called "Switch to Myra" with no
        // trailing comma, and the class line is not drawn.
        const className = childClass(child);
        return (
          <Card
            key={child.key}
            onPress={() => onSwitch(child.key)}
            label={`Switch to ${[name, className].filter(Boolean).join(', ')}`}
            style={styles.child}
          >
            <View style={styles.portrait}>
              {child.shown?.pic ? <Image source={{ uri: child.shown.pic }} style={styles.picture} /> : null}
            </View>
            <View style={styles.lines}>
              <Text style={styles.name}>{name}</Text>
              {className ? <Text style={styles.className}>{className}</Text> : null}
            </View>
          </Card>
        );
      })}
    </View>
  );
}

/**
 * Half of it is the corner radius, which makes a circle 36 across, and overflow hidden clips the
 * picture to it. Without a picture the empty circle still holds its place, so the names stay in
 * line.
 */
const PORTRAIT = 36;

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', gap: spacing.xs, marginTop: spacing.xs },
  currentName: { color: colors.white, fontWeight: '700', fontSize: type.subheading },
  currentClass: { color: colors.accent, fontSize: type.caption },
  child: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 48,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: 12,
    backgroundColor: translucent('white', '26'),
    shadowOpacity: 0,
    elevation: 0,
  },
  portrait: {
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: PORTRAIT / 2,
    borderWidth: 1,
    borderColor: colors.white,
    overflow: 'hidden',
    backgroundColor: translucent('white', '26'),
  },
  picture: { width: '100%', height: '100%' },
  lines: { flex: 1 },
  name: { color: colors.white, fontWeight: '600', fontSize: type.body },
  className: { color: colors.accent, fontSize: type.caption },
});
