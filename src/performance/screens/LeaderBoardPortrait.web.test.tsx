// The portrait as the page carries it: the browser's own picture element, named, giving way to the plain
// figure when the picture cannot be had.
import { act } from 'react';

import { cleanupDom, renderDom } from '../../../test/renderDom';
import { LeaderBoardPortrait } from './LeaderBoardPortrait';

// The mock turns the icon into the bare text "figure", so the fallback can be found through
// `textContent`.
jest.mock('../../core/widgets/Icon', () => ({ Icon: () => 'figure' }));

afterEach(cleanupDom);

const portrait = (uri: string) => <LeaderBoardPortrait uri={uri} size={44} ringColour="#E0E0E0" name="Diya Nair" />;

describe('LeaderBoardPortrait on the web', () => {
  it('draws the picture as an image element named after the student', () => {
    const { container } = renderDom(portrait('http://faces.example/women/3.jpg'));
    const image = container.querySelector('img');
    expect(image?.getAttribute('src')).toBe('http://faces.example/women/3.jpg');
    expect(image?.getAttribute('alt')).toBe('Portrait of Diya Nair');
  });

  // The portrait remembers which address failed, not merely that one did. After gone.jpg fails,
  // the failed address equals `uri` and the figure shows; with men/4.jpg the two differ, so the
  // picture is drawn again without any reset.
  it('shows the plain figure once the picture fails, and tries again for another address', () => {
    const { container, rerender } = renderDom(portrait('http://faces.example/gone.jpg'));
    act(() => {
      // An error event does not bubble, so it is dispatched on the image element itself, inside
      // `act` so that the new state is drawn before the page is read.
      container.querySelector('img')?.dispatchEvent(new Event('error'));
    });
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('figure');

    rerender(portrait('http://faces.example/men/4.jpg'));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://faces.example/men/4.jpg');
  });
});
