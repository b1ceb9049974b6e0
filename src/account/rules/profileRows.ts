/*
 * Turns a student's profile record into the titled rows the screen draws. Every value passes
 * through `shownValue`, so missing members come out as empty text and callers need no null checks
 * of their own.
 */
import { serverText } from '../../core/data/values';
import type { IconName } from '../../core/widgets/Icon';
import type { ProfileRecord } from '../../dashboard/data/dashBoardApi';

/** A member as the screens draw it: texts and numbers unchanged, anything missing as empty text. */
export function shownValue(record: ProfileRecord | null | undefined, key: keyof ProfileRecord & string): string {
  // `??` steps in only for null or undefined, so a text that is already empty passes through
  // unchanged.
  return serverText(record?.[key]) ?? '';
}

/** The blood group, which unlike the other members says so when the school has none on record. */
export function bloodGroupText(record: ProfileRecord | null | undefined): string {
  // Needs `||`, not `??`: `shownValue` has already turned a missing group into empty text, which
  // `??` would let through.
  return shownValue(record, 'blood_group') || 'N/A';
}

export type ProfileSectionRows = { title: string; icon: IconName; rows: { label: string; value: string }[] };

/**
 * The layout does not depend on the record. Even for null it returns four sections with 4, 4, 4
 * and 2 rows, their labels in place and their values empty.
 */
export function profileSections(record: ProfileRecord | null | undefined): ProfileSectionRows[] {
  // Binds the record once, so each line below pairs a label with a member's key; the order of the
  // calls is the order of the rows.
  const row = (label: string, key: keyof ProfileRecord & string) => ({ label, value: shownValue(record, key) });
  return [
    {
      title: 'Academic Details',
      icon: 'graduation-cap',
      rows: [
        row('Admission Number', 'admission_no'),
        row('Admission Date', 'doa'),
        row('Class & Section', 'class'),
        row('Roll Number', 'roll_no'),
      ],
    },
    {
      title: 'Personal Details',
      icon: 'user',
      rows: [
        row('Date of Birth', 'dob'),
        row('Gender', 'gender'),
        row('Category', 'caste'),
        row('Religion', 'religion'),
      ],
    },
    {
      title: 'Family Information',
      icon: 'user-friends',
      rows: [
        row("Father's Name", 'father_name'),
        row("Mother's Name", 'mother_name'),
        row('Email ID', 'guardian_email'),
        row('Contact Number', 'father_contact'),
      ],
    },
    {
      title: 'Address Details',
      icon: 'home',
      rows: [row('Current Address', 'current_address'), row('Permanent Address', 'permanent_address')],
    },
  ];
}
