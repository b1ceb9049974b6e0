/*
 * Builds the student records the simulator is seeded with, from a fixed set of plans and the given
 * time. The session's start year comes from `now`, each plan's offsets are subtracted from it, and
 * the results become the birth date, the admission date and the year inside the admission number.
 * Portraits go out through the `publish` callback, whose returned address is stored in the record,
 * so the server's own address must be known before this runs. The birth dates also serve as the
 * students' starting passwords.
 */
import { drawPortrait, type PortraitLook } from '../pictures';
import { sessionStartYear, ymd } from './calendar';
import type { Publish, StudentSeed } from './types';

// Birth and admission dates are given as offsets from the current session's first year, so every
// student keeps the right age for the class on any date; only the year part ever moves, once a year.
type StudentPlan = Omit<StudentSeed, 'dob' | 'doa' | 'admission_no' | 'pic'> & {
  /** Admission numbers carry the year of admission, so only the serial is fixed. */
  admissionSerial: string;
  /**
   * With a session starting in 2026, 12 years before gives 2014. Month and day are used as
   * written, so a birthday later than April, such as 2 November, leaves the student a year younger
   * than `yearsBefore` until that day comes.
   */
  born: { yearsBefore: number; month: number; day: number };
  admitted: { yearsBefore: number; month: number; day: number };
  /**
   * Null ends up as a null `pic`, so the data also covers a student without a picture.
   */
  portrait: PortraitLook | null;
};

const ROHINI = 'House 221, Pocket C-7, Sector 8, Rohini, New Delhi 110085';

/**
 * Ids must be unique: `findStudent` returns the first match, and portrait paths are made from the
 * id. Students who share a phone also need different birth dates, because the password is what
 * tells them apart.
 */
const PLANS: StudentPlan[] = [
  {
    id: 1201,
    // Upper case with a double space, as the school's records often hold names.
    name: 'AARAV  SHARMA',
    phone: '9876543210',
    class: '7',
    class_id: 7,
    section: 'A',
    section_id: 1,
    roll_no: 12,
    father_name: 'RAJESH KUMAR SHARMA',
    mother_name: 'Sunita Sharma',
    blood_group: 'B+',
    gender: 'Male',
    admissionSerial: '0142',
    caste: 'General',
    religion: 'Hindu',
    guardian_email: 'rajesh.sharma@example.com',
    father_contact: '9876543210',
    current_address: ROHINI,
    permanent_address: 'Village Kheri, Tehsil Sonipat, Haryana 131001',
    born: { yearsBefore: 12, month: 3, day: 12 },
    admitted: { yearsBefore: 5, month: 4, day: 3 },
    portrait: { background: '#BBE1FA', skin: '#D9A27A', hair: '#2E1F16', shirt: '#0F4C75', longHair: false },
  },
  {
    id: 1202,
    name: 'Ananya Iyer',
    phone: '9123456780',
    class: '5',
    class_id: 5,
    section: 'B',
    section_id: 2,
    roll_no: 7,
    father_name: 'Venkatesh Iyer',
    mother_name: 'Lakshmi Iyer',
    gender: 'Female',
    admissionSerial: '0318',
    caste: 'General',
    religion: 'Hindu',
    guardian_email: 'lakshmi.iyer@example.com',
    father_contact: '9123456781',
    current_address: 'Flat 3B, Sunrise Apartments, Sector 13, Rohini, New Delhi 110085',
    permanent_address: '12 North Mada Street, Mylapore, Chennai 600004',
    born: { yearsBefore: 10, month: 1, day: 23 },
    admitted: { yearsBefore: 2, month: 4, day: 11 },
    portrait: { background: '#FDE2E4', skin: '#B97A56', hair: '#1A1110', shirt: '#3282B8', longHair: true },
  },
  {
    id: 1203,
    name: 'Kabir Singh',
    phone: '9988776655',
    class: '10',
    class_id: 10,
    section: 'C',
    section_id: 3,
    roll_no: 3,
    father_name: 'Harpreet Singh',
    mother_name: 'Manjeet Kaur',
    blood_group: 'O+',
    gender: 'Male',
    admissionSerial: '0057',
    caste: 'General',
    religion: 'Sikh',
    guardian_email: 'harpreet.singh@example.com',
    father_contact: '9988776650',
    current_address: '45 Guru Nanak Nagar, Sector 24, Rohini, New Delhi 110085',
    permanent_address: '45 Guru Nanak Nagar, Sector 24, Rohini, New Delhi 110085',
    born: { yearsBefore: 15, month: 11, day: 2 },
    admitted: { yearsBefore: 7, month: 4, day: 5 },
    portrait: null,
  },
  {
    id: 1204,
    // Aarav's sister: the same registered phone, told apart only by her own password.
    name: 'Myra Sharma',
    phone: '9876543210',
    class: '3',
    class_id: 3,
    section: 'A',
    section_id: 1,
    roll_no: 21,
    father_name: 'RAJESH KUMAR SHARMA',
    mother_name: 'Sunita Sharma',
    blood_group: 'A+',
    gender: 'Female',
    admissionSerial: '0611',
    caste: 'General',
    religion: 'Hindu',
    guardian_email: 'rajesh.sharma@example.com',
    father_contact: '9876543210',
    current_address: ROHINI,
    permanent_address: 'Village Kheri, Tehsil Sonipat, Haryana 131001',
    born: { yearsBefore: 8, month: 6, day: 30 },
    admitted: { yearsBefore: 1, month: 4, day: 2 },
    portrait: { background: '#E2F0CB', skin: '#D9A27A', hair: '#3B2418', shirt: '#1B262C', longHair: true },
  },
];

export function buildStudents(now: Date, publish: Publish): StudentSeed[] {
  const year = sessionStartYear(now);
  // Takes the plan-only members out first, so the spread copies only what belongs in a record. For
  // the first plan and a start year of 2026, the admission year is 2026 - 5, giving ZPS/2021/0142.
  // The portrait body is handed over as a function, so drawing need not happen here.
  return PLANS.map(({ born, admitted, admissionSerial, portrait, ...record }) => ({
    ...record,
    dob: ymd(year - born.yearsBefore, born.month, born.day),
    doa: ymd(year - admitted.yearsBefore, admitted.month, admitted.day),
    admission_no: `ZPS/${year - admitted.yearsBefore}/${admissionSerial}`,
    pic: portrait
      ? publish(`students/${record.id}.png`, { contentType: 'image/png', body: () => drawPortrait(portrait) })
      : null,
  }));
}
