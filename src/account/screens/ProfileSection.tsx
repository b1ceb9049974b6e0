/*
 * Draws one group of profile facts as a heading with an icon above a white card of rows. It holds
 * no state: the caller supplies finished texts and the scale, and the rows appear in the order
 * given.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { Icon, type IconName } from '../../core/widgets/Icon';
import { headingLevel } from '../../core/widgets/webOnly';
import type { WindowScale } from '../rules/profileScale';

/**
 * The label also serves as the React key, so two rows of one section must not share a label.
 */
export type ProfileRow = { label: string; value: string };

type Props = {
  title: string;
  icon: IconName;
  /**
   * Read-only, as the component just walks through the list; an empty one leaves the heading over
   * an empty card.
   */
  rows: readonly ProfileRow[];
  scale: WindowScale;
};

/** A titled card of label-over-value rows, divided from each other. */
export function ProfileSection({ title, icon, rows, scale }: Props) {
  // Used for text, icon, radius and sideways spacing, while the space above and below goes through
  // scale.vertical.
  const m = scale.moderate;
  // A divider follows each row but the last, so three rows get two dividers and a single row gets
  // none. The Fragment lets a row and its divider share one key without an extra view around them.
  return (
    <View style={{ marginTop: scale.vertical(spacing.mdPlus) }}>
      <View style={[styles.titleRow, { marginBottom: scale.vertical(spacing.xs), gap: m(spacing.xs) }]}>
        <Icon name={icon} size={m(16)} color={colors.primaryDark} />
        <Text style={[styles.title, { fontSize: m(type.subheading) }]} role="heading" {...headingLevel(2)}>
          {title}
        </Text>
      </View>
      <View style={[styles.card, { borderRadius: m(14), paddingHorizontal: m(spacing.md) }]}>
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            <View style={{ paddingVertical: scale.vertical(spacing.xsToSm) }}>
              <Text style={[styles.label, { fontSize: m(type.caption) }]}>{row.label}</Text>
              <Text
                style={[styles.value, { fontSize: m(type.bodyLarge), marginTop: scale.vertical(spacing.xxxsToXxs) }]}
              >
                {row.value}
              </Text>
            </View>
            {index < rows.length - 1 ? <View style={styles.divider} /> : null}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The hairline width is the thinnest line the device can draw, so the divider's height is
 * deliberately not scaled.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.primaryDark, fontWeight: '700' },
  card: {
    backgroundColor: colors.white,
    shadowColor: colors.secondary,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  label: { color: colors.grayText },
  value: { color: colors.secondary, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray },
});
