import { FontDisplay, isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import type { IconFontFace } from './iconFontFace';
import { ICON_FONTS } from './iconFonts';
import { ICON_GLYPHS, type IconName, REGULAR_ICONS } from './iconGlyphs';

export type { IconName };

type Props = {
  name: IconName;
  size?: number;
  color: string;
  /** Outline glyph instead of the solid one, where the font has it. */
  regular?: boolean;
};

let loading: Promise<void> | null = null;

/** Registers both faces once; an icon that cannot get its font simply stays blank. */
function loadIconFonts(): Promise<void> {
  loading ??= loadAsync({
    // "block": the browser keeps an icon invisible until its font is there instead of drawing a box.
    IconSolid: { uri: ICON_FONTS.IconSolid, display: FontDisplay.BLOCK },
    IconRegular: { uri: ICON_FONTS.IconRegular, display: FontDisplay.BLOCK },
  }).catch(() => undefined);
  return loading;
}

/**
 * Whether the face can be drawn with. A browser draws as soon as the font face is declared and swaps the
 * glyph in when the file arrives, so nothing waits for it there; a phone needs the font registered first.
 */
function useIconFont(face: IconFontFace): boolean {
  const drawsAtOnce = Platform.OS === 'web';
  const [ready, setReady] = useState(() => drawsAtOnce || isLoaded(face));
  useEffect(() => {
    let mounted = true;
    void loadIconFonts().then(() => {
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
