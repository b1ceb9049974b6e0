/*
 * Holds the palette to its contrast promises: text shades must be readable, stay close in hue to
 * their role and be needed at all. It computes ratios from the real colour values, so changing a
 * colour in the theme can fail a test here.
 */
import { colors, translucent } from './theme';
import { contrastRatio, hue, over } from './widgets/contrast';

/**
 * Pairs each text shade with the role it darkens; a new shade is checked only once it is listed
 * here.
 */
const TEXT_SHADES = [
  ['primaryText', 'primary'],
  ['grayText', 'gray'],
  ['dangerText', 'danger'],
  ['successText', 'success'],
  ['warningText', 'warning'],
] as const;

describe('the text shades', () => {
  it.each(TEXT_SHADES)('%s reads at 4.5:1 on white, on the screen background and on tints of %s', (shade, role) => {
    // 0x40 / 255 is about 0.25, the strength of a tint made with the opacity digits "40".
    const backgrounds = [
      colors.white,
      colors.background,
      over(colors[role], 0x40 / 255, colors.white),
      over(colors[role], 0x40 / 255, colors.background),
    ];
    for (const background of backgrounds) {
      expect(contrastRatio(colors[shade], background)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(TEXT_SHADES)('%s keeps the hue of %s', (shade, role) => {
    expect(Math.abs(hue(colors[shade]) - hue(colors[role]))).toBeLessThan(4);
  });

  it.each(TEXT_SHADES)(
    '%s is needed: %s itself falls short as small text on white or the background',
    (_shade, role) => {
      // Takes the lower ratio, so failing on either background is enough to justify the shade.
      const weakest = Math.min(
        contrastRatio(colors[role], colors.white),
        contrastRatio(colors[role], colors.background),
      );
      expect(weakest).toBeLessThan(4.5);
    },
  );
});

describe('white text on the shades used as fills', () => {
  it.each(TEXT_SHADES)('white on %s reads at 4.5:1', (shade) => {
    expect(contrastRatio(colors.white, colors[shade])).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the roles kept for text as they are', () => {
  it.each([
    ['secondary', 'white'],
    ['secondary', 'background'],
    ['primaryDark', 'white'],
    ['primaryDark', 'background'],
    ['white', 'primaryDark'],
    ['white', 'secondary'],
    ['accent', 'primaryDark'],
  ] as const)('%s on %s reads at 4.5:1', (text, background) => {
    expect(contrastRatio(colors[text], colors[background])).toBeGreaterThanOrEqual(4.5);
  });
});

describe('translucent', () => {
  it('appends the opacity digits to the role value', () => {
    // "#3282B8" followed by "80" is a colour at about half opacity, 128 of 255.
    expect(translucent('primary', '80')).toBe('#3282B880');
  });
});
