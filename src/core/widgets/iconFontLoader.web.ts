import IconRegular from './fonts/IconRegular.woff2';
import IconSolid from './fonts/IconSolid.woff2';
import type { IconFontFace, IconFontLoader } from './iconFontFace';

const FILES: Record<IconFontFace, string> = { IconSolid, IconRegular };

let declared = false;

/**
 * A browser draws as soon as a face is declared and swaps each glyph in when the file arrives, so nothing
 * waits for the font and no font loader is shipped. "block" keeps an icon invisible until then rather
 * than drawing a box.
 */
export const iconFontLoader: IconFontLoader = {
  ready: () => true,
  load() {
    if (!declared && typeof document !== 'undefined') {
      declared = true;
      const style = document.createElement('style');
      style.textContent = (Object.keys(FILES) as IconFontFace[])
        .map(
          (face) =>
            `@font-face{font-family:${face};src:url(${JSON.stringify(FILES[face])}) format("woff2");font-display:block}`,
        )
        .join('\n');
      document.head.appendChild(style);
    }
    return Promise.resolve();
  },
};
