/*
 * Draws the simulator's school crest and student avatars as PNG buffers, using nothing but the
 * shape calls of Canvas. Both drawing functions place their shapes on a 256-unit grid and scale
 * them to the requested size. Later shapes cover earlier ones, so the order of the calls is the
 * stacking order and must be kept.
 */
import { Canvas, hex, linearGradient } from './png';

/** Enough variety that portraits of different students are told apart at a glance. */
export type PortraitLook = {
  background: string;
  skin: string;
  hair: string;
  shirt: string;
  longHair: boolean;
};

/**
 * Ten corners, 36° apart, alternate between the outer and inner radius. The start angle of -90°
 * points up because y grows downwards, so the first corner is (cx, cy - outer).
 */
function star(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
}

/** Shield outline: straight sides, then a curve down to the point. */
function shield(cx: number, top: number, halfWidth: number, height: number): [number, number][] {
  const shoulder = top + height * 0.5;
  const points: [number, number][] = [
    [cx - halfWidth, top],
    [cx + halfWidth, top],
  ];
  // Quarter ellipse from the right shoulder (t = 0) down to the tip at (cx, top + height) (t = 1).
  for (let i = 0; i <= 16; i++) {
    const t = i / 16;
    points.push([
      cx + halfWidth * Math.cos((t * Math.PI) / 2),
      shoulder + (height - (shoulder - top)) * Math.sin((t * Math.PI) / 2),
    ]);
  }
  // Runs t backwards so the outline continues from the tip up to the left shoulder; counting
  // upwards would make the edges cross.
  for (let i = 16; i >= 0; i--) {
    const t = i / 16;
    points.push([
      cx - halfWidth * Math.cos((t * Math.PI) / 2),
      shoulder + (height - (shoulder - top)) * Math.sin((t * Math.PI) / 2),
    ]);
  }
  return points;
}

/** The school's crest: a navy shield with a gold rim, an open book and a star. */
export function drawSchoolLogo(size = 256): Buffer {
  // Scale from the 256-unit grid to real pixels: a size of 512 gives 2, so the rim's 12 units
  // become 24 pixels.
  const s = size / 256;
  const c = new Canvas(size, size);
  const gold = hex('#E0A526');
  c.polygon(shield(128 * s, 18 * s, 100 * s, 222 * s), gold);
  c.polygon(
    shield(128 * s, 30 * s, 88 * s, 198 * s),
    linearGradient(0, 30 * s, 0, 228 * s, hex('#1B5E8C'), hex('#0B3556')),
  );
  const page = hex('#FFFFFF');
  c.polygon(
    [
      [60 * s, 120 * s],
      [124 * s, 132 * s],
      [124 * s, 190 * s],
      [60 * s, 178 * s],
    ],
    page,
  );
  c.polygon(
    [
      [196 * s, 120 * s],
      [132 * s, 132 * s],
      [132 * s, 190 * s],
      [196 * s, 178 * s],
    ],
    page,
  );
  c.line(128 * s, 132 * s, 128 * s, 192 * s, 4 * s, gold);
  for (const y of [142, 154, 166]) {
    c.line(72 * s, y * s, 114 * s, (y + 8) * s, 3 * s, hex('#9DB7CC'));
    c.line(184 * s, y * s, 142 * s, (y + 8) * s, 3 * s, hex('#9DB7CC'));
  }
  c.polygon(star(128 * s, 78 * s, 30 * s, 12 * s), gold);
  return c.toPng();
}

/** A friendly head-and-shoulders avatar in the student's own colours. */
export function drawPortrait(look: PortraitLook, size = 256): Buffer {
  const s = size / 256;
  const c = new Canvas(size, size);
  const skin = hex(look.skin);
  const hair = hex(look.hair);
  c.fill(linearGradient(0, 0, 0, size, hex(look.background), hex('#FFFFFF')));
  // Long hair goes down before shirt, neck and face, so it shows only behind them.
  if (look.longHair) c.roundRect(70 * s, 60 * s, 116 * s, 150 * s, 50 * s, hair);
  c.ellipse(128 * s, 262 * s, 104 * s, 82 * s, hex(look.shirt));
  c.polygon(
    [
      [104 * s, 186 * s],
      [152 * s, 186 * s],
      [128 * s, 222 * s],
    ],
    hex('#FFFFFF'),
  );
  c.roundRect(110 * s, 150 * s, 36 * s, 52 * s, 14 * s, skin);
  c.ellipse(128 * s, 94 * s, 58 * s, 48 * s, hair);
  c.ellipse(128 * s, 120 * s, 50 * s, 54 * s, skin);
  // The fringe comes after the face because it has to overlap the forehead.
  c.roundRect(80 * s, 70 * s, 96 * s, 28 * s, 14 * s, hair);
  const ink = hex('#2B2B2B');
  c.circle(110 * s, 122 * s, 5 * s, ink);
  c.circle(146 * s, 122 * s, 5 * s, ink);
  c.line(116 * s, 148 * s, 140 * s, 148 * s, 4 * s, hex('#B5523B'));
  return c.toPng();
}
