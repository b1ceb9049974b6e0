import IconRegular from './fonts/IconRegular.woff2';
import IconSolid from './fonts/IconSolid.woff2';
import type { IconFontFace } from './iconFontFace';

/** WOFF2 on the web: the smallest download for the same glyphs. */
export const ICON_FONTS: Record<IconFontFace, number> = { IconSolid, IconRegular };
