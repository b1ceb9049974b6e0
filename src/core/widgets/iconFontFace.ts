/** The two faces of the app's icon font, as registered with the platform. */
export type IconFontFace = 'IconSolid' | 'IconRegular';

/** How a platform makes the icon font usable; both faces are registered by one call. */
export type IconFontLoader = {
  /** Whether text in the face can be drawn now. */
  ready(face: IconFontFace): boolean;
  /** Registers both faces once; resolves when they can be drawn (never rejects). */
  load(): Promise<void>;
};
