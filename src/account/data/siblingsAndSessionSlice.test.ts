import {
  currentSession,
  initialSiblingsAndSessionState,
  setSchoolInfo,
  siblingsAndSessionReducer,
} from './siblingsAndSessionSlice';

const list = [
  { id: 6, name: '2025-26' },
  { id: 7, name: '2026-27' },
];

describe('setSchoolInfo', () => {
  it('stores the record and takes the current session from `academic`', () => {
    const state = siblingsAndSessionReducer(initialSiblingsAndSessionState, setSchoolInfo({ name: 'S', academic: 7 }));
    expect(state.schoolInfo).toEqual({ name: 'S', academic: 7 });
    expect(state.scurrentSeession).toBe(7);
  });

  it('leaves no session when the record is missing', () => {
    const state = siblingsAndSessionReducer(initialSiblingsAndSessionState, setSchoolInfo(undefined));
    expect(state.schoolInfo).toBeNull();
    expect(state.scurrentSeession).toBeUndefined();
  });
});

describe('currentSession', () => {
  it.each([
    ['a matching id', { academiclist: list }, 7, '2026-27'],
    ['the same value as text', { academiclist: list }, '7', undefined],
    ['no matching id', { academiclist: list }, 9, undefined],
    ['no list', {}, 7, undefined],
    ['an empty list', { academiclist: [] }, 7, undefined],
    ['no school information', null, 7, undefined],
  ])('with %s gives %p', (_name, info, id, expected) => {
    expect(currentSession(info, id)?.name).toBe(expected);
  });
});
