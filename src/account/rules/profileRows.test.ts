/*
 * Checks the texts the profile screen draws from a student's record: the blood group with its N/A,
 * single members of various kinds, and the arrangement of the sections.
 */
import type { ProfileRecord } from '../../dashboard/data/dashBoardApi';
import { bloodGroupText, profileSections, shownValue } from './profileRows';

describe('profile values', () => {
  it.each<[string, ProfileRecord | null, string]>([
    ['a blood group as given', { blood_group: 'B+' }, 'B+'],
    ['N/A for an empty blood group', { blood_group: '' }, 'N/A'],
    ['N/A for no blood group', {}, 'N/A'],
    ['N/A without a record', null, 'N/A'],
  ])('shows %s', (_, record, text) => {
    expect(bloodGroupText(record)).toBe(text);
  });

  // A number is drawn as its digits, while null, undefined and a nested record all become empty
  // text, so no '[object Object]' reaches the screen.
  it.each<[unknown, string]>([
    ['2014-03-12', '2014-03-12'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
    [{ nested: true }, ''],
  ])('draws the member %p as %p', (value, text) => {
    expect(shownValue({ roll_no: value } as ProfileRecord, 'roll_no')).toBe(text);
  });

  it('fills the four sections in order, "Class & Section" from the class alone', () => {
    const sections = profileSections({ class: '7', section: 'A', father_name: 'RAJESH KUMAR SHARMA' });
    expect(sections.map((s) => [s.title, s.rows.length])).toEqual([
      ['Academic Details', 4],
      ['Personal Details', 4],
      ['Family Information', 4],
      ['Address Details', 2],
    ]);
    // The record has section 'A' as well, yet the row shows just '7': the label names both, the
    // value is the class member.
    expect(sections[0]?.rows[2]).toEqual({ label: 'Class & Section', value: '7' });
    expect(sections[2]?.rows[0]).toEqual({ label: "Father's Name", value: 'RAJESH KUMAR SHARMA' });
  });
});
