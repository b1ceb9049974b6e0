import type { IconFontFace } from './iconFontFace';

/** TrueType: what the phones' font loaders take. */
export const ICON_FONTS: Record<IconFontFace, number> = {
  IconSolid: require('./fonts/IconSolid.ttf'),
  IconRegular: require('./fonts/IconRegular.ttf'),
};
