/** The two faces of the app's icon font, as registered with the font loader. */
export type IconFontFace = 'IconSolid' | 'IconRegular';
