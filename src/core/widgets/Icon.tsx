import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { IconFontFace } from './iconFontFace';
import { iconFontLoader } from './iconFontLoader';
import { ICON_GLYPHS, type IconName, REGULAR_ICONS } from './iconGlyphs';

export type { IconName };

type Props = {
  name: IconName;
  size?: number;
  color: string;
  /** Outline glyph instead of the solid one, where the font has it. */
  regular?: boolean;
};

/** Whether the face can be drawn with; a glyph that cannot yet stays invisible and keeps its room. */
function useIconFont(face: IconFontFace): boolean {
  const [ready, setReady] = useState(() => iconFontLoader.ready(face));
  useEffect(() => {
    let mounted = true;
    void iconFontLoader.load().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}

/**
 * The app's one icon family: a glyph map and fonts that hold only the glyphs the app uses (see
 * scripts/iconFont.ts), so neither the bundle nor the first screen carries or waits for the full font.
 */
export function Icon({ name, size = 18, color, regular = false }: Props) {
  const face: IconFontFace = regular && REGULAR_ICONS.has(name) ? 'IconRegular' : 'IconSolid';
  const ready = useIconFont(face);
  // Names are checked by the compiler against the generated map; one that slipped past stays blank.
  const glyph: number | undefined = ICON_GLYPHS[name];
  if (glyph === undefined) return null;
  return (
    <Text
      style={[styles.glyph, { fontFamily: face, fontSize: size, color }, !ready && styles.waiting]}
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
      selectable={false}
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
  waiting: { opacity: 0 },
});
