import type { AnswerMap } from '../data/testTypes';

export type PaletteLook = 'answered' | 'current' | 'plain';

/** How a question's palette button looks: answered before current, current before plain. */
export function paletteLook(questionId: unknown, index: number, current: number, answers: AnswerMap): PaletteLook {
  if (answers[String(questionId)]) return 'answered';
  return index === current ? 'current' : 'plain';
}

/**
 * What a palette button says: its question and each of the states its look shows. The look gives
 * answered precedence over current; the name says both, since a screen reader user cannot see the
 * highlight of the question on screen.
 */
export function paletteLabel(index: number, state: { answered: boolean; current: boolean; marked: boolean }): string {
  const parts = [`Question ${index + 1}`];
  if (state.answered) parts.push('answered');
  if (state.current) parts.push('current');
  if (state.marked) parts.push('marked for review');
  return parts.join(', ');
}
