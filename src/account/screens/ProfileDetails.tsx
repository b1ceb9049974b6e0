/*
 * Lays out a student's profile from one record: a card with the name, the class line and three
 * chips, followed by the titled sections. The values are read through the helpers in profileRows,
 * so this component decides only order and looks. The same scale is passed on to the chips and
 * sections, which keeps sizes in proportion across the whole profile.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { formatName } from '../../core/widgets/formatName';
import type { ProfileRecord } from '../../dashboard/data/dashBoardApi';
import { bloodGroupText, profileSections, shownValue } from '../rules/profileRows';
import type { WindowScale } from '../rules/profileScale';
import { ProfileChip } from './ProfileChip';
import { ProfileSection } from './ProfileSection';

type Props = {
  /** The profile shown; none draws every label over an empty value (the blood group as "N/A"). */
  record: ProfileRecord | null;
  /**
   * Supplies functions that turn theme sizes into sizes for the current window.
   */
  scale: WindowScale;
};

/** The profile's card (name, class, chips) and its four titled sections of rows. */
export function ProfileDetails({ record, scale }: Props) {
  // By convention here, v is for top margins, and m for font sizes, padding, corner radii and
  // gaps.
  const { vertical: v, moderate: m } = scale;
  // Also called when the record is null, so the sections are still drawn and no early return is
  // needed.
  const sections = profileSections(record);
  // A name sent as "AARAV SHARMA" appears as "Aarav Sharma", and class 7 with roll number 12 gives
  // "Class 7 • Roll No: 12".
  return (
    <>
      <View style={[styles.card, { borderRadius: m(16), padding: m(spacing.md) }]}>
        <Text style={[styles.name, { fontSize: m(type.title) }]}>{formatName(shownValue(record, 'name'))}</Text>
        <Text style={[styles.classLine, { fontSize: m(type.body), marginTop: v(spacing.xxs) }]}>
          {`Class ${shownValue(record, 'class')} • Roll No: ${shownValue(record, 'roll_no')}`}
        </Text>
        <View style={[styles.chips, { marginTop: v(spacing.sm), gap: m(spacing.xs) }]}>
          <ProfileChip
            icon="tint"
            iconColor={colors.danger}
            label="Blood group"
            text={bloodGroupText(record)}
            scale={scale}
          />
          <ProfileChip
            icon="birthday-cake"
            iconColor={colors.primary}
            label="Date of birth"
            text={shownValue(record, 'dob')}
            scale={scale}
          />
          <ProfileChip
            icon="venus-mars"
            iconColor={colors.primaryDark}
            label="Gender"
            text={shownValue(record, 'gender')}
            scale={scale}
          />
        </View>
      </View>
      {sections.map((section) => (
        <ProfileSection
          key={section.title}
          title={section.title}
          icon={section.icon}
          rows={section.rows}
          scale={scale}
        />
      ))}
    </>
  );
}

/**
 * The shadow opacity, radius and offset work on iOS and elevation on Android, so the card needs
 * both. The chips wrap onto another line when the window is too narrow for them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    alignItems: 'center',
    shadowColor: colors.secondary,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  name: { color: colors.secondary, fontWeight: '700', textAlign: 'center' },
  classLine: { color: colors.grayText, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
