// The palette as the page carries it: plain buttons that name their question and its state, the one on
// screen marked as the current step, and no `aria-selected`, which a button may not carry.
import { cleanupDom, click, renderDom } from '../../../test/renderDom';
import { QuestionPalette } from './QuestionPalette';

// The bookmark draws nothing here, so a review mark is checked through the button's label.
jest.mock('../../core/widgets/Icon', () => ({ Icon: () => null }));

afterEach(cleanupDom);

/**
 * Ids from 11 keep question ids and positions distinct, so mixing them up would show in the tests.
 */
const questions = [{ id: 11 }, { id: 12 }, { id: 13 }];

/**
 * `answers` is keyed by question id and `reviewList` holds ids, while `current` is a position:
 * draw(0, { 11: 110 }, [13]) shows the first question, answered, with the third marked.
 */
function draw(current: number, answers: Record<string, number>, reviewList: number[] = []) {
  const onJump = jest.fn();
  const { container } = renderDom(
    <QuestionPalette
      questions={questions}
      answers={answers}
      current={current}
      reviewList={reviewList}
      onJump={onJump}
    />,
  );
  const buttons = Array.from(container.querySelectorAll<HTMLElement>('[role="button"]'));
  return { container, buttons, onJump };
}

describe('QuestionPalette on the web', () => {
  // The third row shows the order in which states are read when they meet: answered, then current.
  // In the last row the answer to question 13 is 0, which does not count as answered, so its label
  // names only the current and review states.
  it.each`
    current | answers        | review  | labels                                                                              | currentAt
    ${0}    | ${{}}          | ${[]}   | ${['Question 1, current', 'Question 2', 'Question 3']}                              | ${0}
    ${1}    | ${{ 11: 110 }} | ${[]}   | ${['Question 1, answered', 'Question 2, current', 'Question 3']}                    | ${1}
    ${0}    | ${{ 11: 110 }} | ${[13]} | ${['Question 1, answered, current', 'Question 2', 'Question 3, marked for review']} | ${0}
    ${2}    | ${{ 13: 0 }}   | ${[13]} | ${['Question 1', 'Question 2', 'Question 3, current, marked for review']}           | ${2}
  `(
    'names each question and marks question $currentAt as the current step',
    ({ current, answers, review, labels, currentAt }) => {
      const { buttons } = draw(current, answers, review);
      expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(labels);
      // The other buttons must lack `aria-current` altogether: `getAttribute` gives null for them,
      // not 'false'.
      expect(buttons.map((button) => button.getAttribute('aria-current'))).toEqual(
        buttons.map((_button, index) => (index === currentAt ? 'step' : null)),
      );
      for (const button of buttons) expect(button.hasAttribute('aria-selected')).toBe(false);
    },
  );

  it('titles the palette as a heading below the screen title', () => {
    const { container } = draw(0, {});
    const heading = container.querySelector('[role="heading"]');
    expect(heading?.textContent).toBe('Questions:');
    expect(heading?.getAttribute('aria-level')).toBe('2');
  });

  it('jumps to the question pressed', () => {
    const { buttons, onJump } = draw(0, {});
    click(buttons[2]);
    // The third button reports its position, 2, and neither its id 13 nor its shown number 3.
    expect(onJump).toHaveBeenCalledWith(2);
  });
});
