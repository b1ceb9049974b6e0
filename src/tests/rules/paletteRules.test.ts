/*
 * Pins how a question's palette entry looks and how it is named. The look is a single word, so
 * being answered wins over being current, while the label lists each state that applies.
 */
import { paletteLabel, paletteLook } from './paletteRules';

describe('palette look', () => {
  // The question id is 7 throughout; `index` and `current` are compared to find the one on screen.
  // An entry of 0 is no answer, so the look falls back to 'plain'.
  it.each<[string, number, number, Record<string, number>, string]>([
    ['answered and current', 0, 0, { '7': 70 }, 'answered'],
    ['answered, elsewhere', 1, 0, { '7': 70 }, 'answered'],
    ['current, unanswered', 0, 0, {}, 'current'],
    ['neither', 2, 0, {}, 'plain'],
    ['a zero entry counts as unanswered', 0, 1, { '7': 0 }, 'plain'],
  ])('%s', (_what, index, current, answers, look) => {
    expect(paletteLook(7, index, current, answers)).toBe(look);
  });
});

describe('paletteLabel', () => {
  it.each<[string, { answered: boolean; current: boolean; marked: boolean }, string]>([
    ['a plain question', { answered: false, current: false, marked: false }, 'Question 3'],
    ['the question on screen', { answered: false, current: true, marked: false }, 'Question 3, current'],
    ['an answered question', { answered: true, current: false, marked: false }, 'Question 3, answered'],
    // Its look shows only the answer; the name says that it is on screen as well.
    [
      'the answered question on screen',
      { answered: true, current: true, marked: false },
      'Question 3, answered, current',
    ],
    [
      'a marked question on screen',
      { answered: false, current: true, marked: true },
      'Question 3, current, marked for review',
    ],
  ])('names %s', (_what, state, label) => {
    // The index counts from zero, so 2 is named "Question 3".
    expect(paletteLabel(2, state)).toBe(label);
  });
});
