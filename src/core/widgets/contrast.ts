/** `#RRGGBB` (or `#RRGGBBAA`, whose opacity is ignored) as its red, green and blue channels, 0 to 255. */
export function channels(hex: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(hex);
  const [, r, g, b] = match ?? [];
  if (r === undefined || g === undefined || b === undefined) throw new Error(`not a #RRGGBB colour: ${hex}`);
  return [parseInt(r, 16), parseInt(g, 16), parseInt(b, 16)];
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance as WCAG 2 defines it: 0 for black, 1 for white. */
export function luminance(hex: string): number {
  const [r, g, b] = channels(hex);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG 2 contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const first = luminance(a);
  const second = luminance(b);
  const light = Math.max(first, second);
  const dark = Math.min(first, second);
  return (light + 0.05) / (dark + 0.05);
}

/** A colour with an opacity drawn over an opaque background, as the eye sees it. */
export function over(hex: string, opacity: number, background: string): string {
  const front = channels(hex);
  const back = channels(background);
  const mix = (value: number, under: number): number => Math.round(value * opacity + under * (1 - opacity));
  return (
    '#' +
    [mix(front[0], back[0]), mix(front[1], back[1]), mix(front[2], back[2])]
      .map((value) => value.toString(16).padStart(2, '0'))
      .join('')
  );
}

/** Hue in degrees (0 to 360) of a colour; greys have hue 0. */
export function hue(hex: string): number {
  const [red, green, blue] = channels(hex);
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  if (d === 0) return 0;
  let h: number;
  if (max === r) h = ((g - b) / d + 6) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return h * 60;
}
