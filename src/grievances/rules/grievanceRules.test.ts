import { grievanceDate } from './grievanceDate';
import { grievanceStatus } from './grievanceStatus';
import { hasGrievanceErrors, validateGrievance } from './grievanceValidation';

describe('grievanceStatus', () => {
  it.each([
    ['"1"', 'In Progress', '1', 'primary', 'envelope-open-text'],
    ['"2"', 'Resolved', '2', 'success', 'check-circle'],
    ['the number 2', 'In Progress', 2, 'primary', 'envelope-open-text'],
    ['"0"', 'In Progress', '0', 'primary', 'envelope-open-text'],
    ['" 2"', 'In Progress', ' 2', 'primary', 'envelope-open-text'],
    ['a missing status', 'In Progress', undefined, 'primary', 'envelope-open-text'],
    ['null', 'In Progress', null, 'primary', 'envelope-open-text'],
  ])('%s shows %s', (_case, text, status, color, icon) => {
    expect(grievanceStatus(status)).toEqual({ text, color, icon });
  });
});

describe('grievanceDate', () => {
  // Midday UTC falls on the same calendar day in every time zone from UTC-11 to UTC+11.
  it.each([
    ['an ISO date-time', '2025-01-05T12:00:00.000Z', 'Jan 5, 2025'],
    ['a two-digit day', '2026-12-22T12:00:00Z', 'Dec 22, 2026'],
    ['an unreadable text, shown as sent', 'last Tuesday', 'last Tuesday'],
    ['an empty text', '', ''],
    ['a missing value', undefined, ''],
    ['a number', 1736078400000, ''],
  ])('writes %s', (_case, createdAt, expected) => {
    expect(grievanceDate(createdAt)).toBe(expected);
  });
});

describe('validateGrievance', () => {
  it.each([
    ['both empty', '', '', { title: 'Title is required', description: 'Description is required' }],
    ['a title of spaces only', '   ', 'Bus is late', { title: 'Title is required' }],
    ['a description of line breaks and tabs', 'Bus', '\n\t \n', { description: 'Description is required' }],
    ['both filled', 'Bus', 'Late every day', {}],
    ['text with spaces around it', '  Bus ', ' late ', {}],
  ])('%s', (_case, title, description, expected) => {
    const errors = validateGrievance(title, description);
    expect(errors).toEqual(expected);
    expect(hasGrievanceErrors(errors)).toBe(Object.keys(expected).length > 0);
  });
});
