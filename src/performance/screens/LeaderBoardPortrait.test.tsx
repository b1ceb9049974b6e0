/*
 * Checks that a portrait remembers which address failed, not merely that one did: the error hides
 * the picture for that address alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LeaderBoardPortrait } from './LeaderBoardPortrait';

const portrait = (uri: string) => <LeaderBoardPortrait uri={uri} size={44} ringColour="#E0E0E0" name="Diya Nair" />;

describe('LeaderBoardPortrait on the phones', () => {
  it('gives way to the plain figure once the picture fails, and tries again for another address', () => {
    const view = render(portrait('https://faces.example/gone.jpg'));
    const picture = screen.getByLabelText('Portrait of Diya Nair');
    expect(picture.props.source).toEqual({ uri: 'https://faces.example/gone.jpg' });

    fireEvent(picture, 'error');
    expect(screen.queryByLabelText('Portrait of Diya Nair')).toBeNull();

    // Rerendering keeps the component's state, so the failed address is still held; the picture
    // returns because the new address differs from it.
    view.rerender(portrait('https://faces.example/men/4.jpg'));
    expect(screen.getByLabelText('Portrait of Diya Nair').props.source).toEqual({
      uri: 'https://faces.example/men/4.jpg',
    });
  });
});
