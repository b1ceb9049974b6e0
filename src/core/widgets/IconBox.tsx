import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

type Props = {
  /** Width at the phone's standard text size (one of the theme's `iconBox` widths). */
  width: number;
  children: ReactNode;
};

/**
 * Room of one width for an icon beside its label, the glyph centred in it, so labels under one another
 * start in line whatever each glyph's own width. It grows with the phone's text size, as the glyph does.
 */
export function IconBox({ width, children }: Props) {
  const { fontScale } = useWindowDimensions();
  return <View style={[styles.box, { width: width * fontScale }]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
