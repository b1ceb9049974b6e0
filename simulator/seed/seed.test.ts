/*
 * Builds the seed for several dates without starting a server and checks that its ids, dates, ages
 * and pictures hold together. The `publish` callback passed to `buildSeed` keeps each file in a
 * map and returns an address, so a case can follow an address back to its file. A separate group
 * looks for the unusual records and checks that birth dates move with the session.
 */
import { buildSeed, type ServedFile } from '.';

const ORIGIN = 'http://127.0.0.1:1234';

function seedAt(iso: string) {
  const published = new Map<string, ServedFile>();
  const seed = buildSeed(new Date(iso), (p, file) => {
    published.set(p, file);
    return `${ORIGIN}/ZENTROVA/uploads/${p}`;
  });
  return { ...seed, published };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Uses the local date parts, because `toISOString` converts to UTC and could land on the
 * neighbouring day.
 */
const localDay = (iso: string) => {
  const d = new Date(iso);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

// The first and last days of a session, and days well inside one.
const DAYS = ['2026-04-01T09:00:00', '2027-03-31T21:00:00', '2026-12-22T12:00:00', '2031-08-15T07:00:00'];

describe.each(DAYS)('seed on %s', (iso) => {
  // Runs while the cases are being collected, once per date, and the cases below share the result.
  const { school, students, published } = seedAt(iso);
  const today = localDay(iso);

  it('gives every student a number id, a 10-digit phone and real dates no later than today', () => {
    expect(new Set(students.map((s) => s.id)).size).toBe(students.length);
    for (const s of students) {
      expect(Number.isInteger(s.id)).toBe(true);
      expect(s.phone).toMatch(/^\d{10}$/);
      for (const day of [s.dob, s.doa]) {
        expect(day).toMatch(DAY);
        // The round trip catches dates that do not exist: '2026-02-30' has the right form but
        // would not come back as the same text. Noon keeps the time well away from either end of
        // the day.
        expect(localDay(`${day}T12:00:00`)).toBe(day);
        // Zero-padded year-month-day text sorts in date order, so comparing the strings is enough.
        expect(day <= today).toBe(true);
      }
      expect(s.dob < s.doa).toBe(true);
    }
  });

  it('keeps the students school-aged', () => {
    for (const s of students) {
      // Subtracts the years alone, so the result can be one higher than the true age before that
      // year's birthday.
      const age = Number(today.slice(0, 4)) - Number(s.dob.slice(0, 4));
      expect(age).toBeGreaterThanOrEqual(5);
      expect(age).toBeLessThanOrEqual(18);
    }
  });

  it('publishes a PNG for the logo and for each portrait it hands out', () => {
    const addresses = [school.logo, ...students.map((s) => s.pic).filter((pic): pic is string => pic !== null)];
    for (const address of addresses) {
      const file = published.get(address.slice(`${ORIGIN}/ZENTROVA/uploads/`.length));
      expect(file?.contentType).toBe('image/png');
    }
    // A picture published but never handed out would make the map larger than the list of
    // addresses.
    expect(published.size).toBe(addresses.length);
  });
});

describe('seed variety the app has to cope with', () => {
  const { students } = seedAt('2026-12-22T12:00:00');

  it('includes a name in capitals with a double space, a student without a blood group and one without a portrait', () => {
    expect(students.some((s) => s.name === s.name.toUpperCase() && s.name.includes('  '))).toBe(true);
    // `in` looks for the key itself, so the field has to be absent and not merely undefined.
    expect(students.some((s) => !('blood_group' in s))).toBe(true);
    expect(students.some((s) => s.pic === null)).toBe(true);
  });

  it('moves birth dates with the session year, so ages stay right on any date', () => {
    const later = seedAt('2029-12-22T12:00:00').students;
    students.forEach((s, i) => {
      // Both dates fall in December, so the sessions began in 2026 and 2029 and the birth years
      // must differ by 3, with month and day unchanged.
      expect(Number(later[i]?.dob.slice(0, 4)) - Number(s.dob.slice(0, 4))).toBe(3);
      expect(later[i]?.dob.slice(4)).toBe(s.dob.slice(4));
    });
  });
});
