/*
 * Checks how the student identifier is read from typed and untyped state, and what counts as
 * having one.
 */
import { hasStudentId, requireStudentId, selectSignedIn, studentIdOf, studentOfState } from './session';

describe('the signed-in student', () => {
  // Both readers must agree, and the identifier keeps its type: 12 stays a number, '12' a string.
  it.each([
    [{ data: { id: 12 } }, 12],
    [{ data: { id: '12' } }, '12'],
    [{ data: {} }, undefined],
    [{ message: 'ok' }, undefined],
    [null, undefined],
  ])('reads %p as %p', (user, id) => {
    expect(studentIdOf(user)).toBe(id);
    expect(studentOfState({ auth: { user } })).toBe(id);
  });

  it.each([[undefined], [null], [{}], [{ auth: null }], [{ auth: { user: 'x' } }]])(
    'finds no student in a state without a session (%p)',
    (state) => {
      expect(studentOfState(state)).toBeUndefined();
    },
  );

  // Zero is a real identifier, so presence cannot be tested by truthiness; only empty text, null
  // and undefined are absent.
  it.each([
    [0, true],
    ['0', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('counts %p as an identifier: %p', (id, present) => {
    expect(hasStudentId(id)).toBe(present);
    expect(selectSignedIn({ auth: { user: { data: { id } } } })).toBe(present);
    expect(requireStudentId('No student')({ studentId: id })).toBe(present ? undefined : 'No student');
  });
});
