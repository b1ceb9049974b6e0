/*
 * Feeds `schoolHeading` raw settings data, well formed and damaged, and expects two strings every
 * time, empty where nothing usable was sent.
 */
import { schoolHeading } from './schoolHeading';

describe("the school's heading from the settings answer as sent", () => {
  const sessions = [
    { id: 6, name: '2025-26' },
    { id: 7, name: '2026-27' },
  ];
  // The session needs a real list and an id equal in type, so '7' misses 7 and a lone record in
  // place of the list gives ''. The name is read more loosely: 12 becomes '12'.
  it.each<[string, unknown, { schoolName: string; sessionName: string }]>([
    [
      'the school and its current session',
      { name: 'Zentrova', academiclist: sessions, academic: 7 },
      { schoolName: 'Zentrova', sessionName: '2026-27' },
    ],
    [
      'a session matched by type too',
      { name: 'Zentrova', academiclist: sessions, academic: '7' },
      { schoolName: 'Zentrova', sessionName: '' },
    ],
    [
      'damaged entries of the list passed over',
      { name: 'Z', academiclist: [null, 'x', { id: 7, name: 'now' }], academic: 7 },
      { schoolName: 'Z', sessionName: 'now' },
    ],
    [
      'a list that is not one',
      { name: 12, academiclist: { id: 7 }, academic: 7 },
      { schoolName: '12', sessionName: '' },
    ],
    ['no school at all', null, { schoolName: '', sessionName: '' }],
  ])('%s', (_, info, heading) => {
    expect(schoolHeading(info)).toEqual(heading);
  });
});
