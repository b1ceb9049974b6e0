// The header as the browser gets it: the title as the page's first-level heading, the back button a real one.
import { act } from 'react';

import { cleanupDom, click, renderDom } from '../../../test/renderDom';
import { ScreenHeader } from './ScreenHeader';

jest.mock('./Icon', () => ({ Icon: () => null }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

afterEach(cleanupDom);

describe('ScreenHeader on the web', () => {
  it('draws the title as an h1 that may wrap, and a Go back button', () => {
    const onBack = jest.fn();
    const { container } = renderDom(<ScreenHeader title="Student Attendance Report" onBack={onBack} height={112} />);
    const headings = container.querySelectorAll('h1, h2, h3, [role="heading"]');
    expect(headings).toHaveLength(1);
    expect(headings[0]?.tagName).toBe('H1');
    expect(headings[0]?.textContent).toBe('Student Attendance Report');
    // A one-line text would carry react-native-web's clamp: nowrap and an ellipsis.
    const style = headings[0] instanceof HTMLElement ? getComputedStyle(headings[0]) : null;
    expect(style?.whiteSpace).not.toBe('nowrap');
    expect(style?.textOverflow).not.toBe('ellipsis');
    const back = container.querySelector('button[aria-label="Go back"]');
    click(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  describe('as its screen opens', () => {
    // jsdom draws nothing; here every element counts as drawn, as on a shown screen.
    beforeEach(() => {
      jest.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    });
    afterEach(() => jest.restoreAllMocks());
    const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

    it('takes focus on its heading when focus is on the page itself, without a focus ring round the title', async () => {
      const { container } = renderDom(<ScreenHeader title="Online Tests" onBack={() => undefined} />);
      await frame();
      const heading = container.querySelector('h1');
      expect(document.activeElement).toBe(heading);
      // A page opened by its address has had no tap yet, so the browser would ring the focused title.
      expect(heading instanceof HTMLElement && getComputedStyle(heading).outlineStyle).toBe('none');
    });

    it('leaves focus where something on the screen took it first', async () => {
      const field = document.createElement('input');
      document.body.appendChild(field);
      field.focus();
      renderDom(<ScreenHeader title="Online Tests" onBack={() => undefined} />);
      await frame();
      expect(document.activeElement).toBe(field);
      field.remove();
    });
  });
});
