/*
 * Checks which font and glyph `Icon` draws, that it stays out of the accessibility tree, and that
 * it becomes visible once its font is ready. Most tests read the single `Text` it renders through
 * `drawn`, since a decorative glyph has no role or name to query by.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Icon } from './Icon';
import { ICON_GLYPHS, type IconName } from './iconGlyphs';

function drawn() {
  const glyph = screen.UNSAFE_getByType(Text);
  return { text: glyph.props.children as string, style: StyleSheet.flatten(glyph.props.style) };
}

describe('Icon', () => {
  // The outline font is used only if it was asked for and `REGULAR_ICONS` has the name.
  // 'rupee-sign' is asked for as outline but comes out in 'IconSolid'.
  it.each<[string, IconName, boolean, string]>([
    ['solid by default', 'bookmark', false, 'IconSolid'],
    ['outline when asked and the outline font has it', 'bookmark', true, 'IconRegular'],
    ['solid when the outline font lacks the glyph', 'rupee-sign', true, 'IconSolid'],
  ])('draws %s', (_case, name, regular, family) => {
    render(<Icon name={name} regular={regular} size={22} color="#123456" />);
    const { text, style } = drawn();
    // `codePointAt` undoes the component's `String.fromCodePoint`, also for glyphs that take two
    // UTF-16 units.
    expect(text.codePointAt(0)).toBe(ICON_GLYPHS[name]);
    expect(style).toMatchObject({ fontFamily: family, fontSize: 22, color: '#123456' });
  });

  it('draws nothing for a name the generated map lacks', () => {
    // The cast gets an unknown name past the compiler; its lookup gives `undefined`, and the
    // component returns null.
    render(<Icon name={'no-such-glyph' as IconName} color="#000" />);
    expect(screen.UNSAFE_queryByType(Text)).toBeNull();
  });

  it('is hidden from assistive technology, which reads the control it decorates', () => {
    render(<Icon name="check" color="#000" />);
    expect(screen.UNSAFE_getByType(Text).props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no',
    });
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('shows its glyph once the font is registered', async () => {
    render(<Icon name="check" color="#000" />);
    // Until the loader's promise settles the glyph may have opacity 0. `drawn()` is called inside
    // the wait so that each attempt reads the current style.
    await waitFor(() => expect(drawn().style.opacity).toBeUndefined());
  });
});
