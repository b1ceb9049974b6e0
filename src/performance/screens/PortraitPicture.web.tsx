import type { CSSProperties } from 'react';

import type { PortraitPictureProps } from './portraitPictureTypes';

const FILL: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

/**
 * The browser's own image element. react-native-web's Image measures its own layout and draws itself
 * three times while it loads; in a long list scrolled quickly, that work for every new row costs frames.
 */
export function PortraitPicture({ uri, label, onError }: PortraitPictureProps) {
  return <img src={uri} alt={label} onError={onError} style={FILL} draggable={false} decoding="async" />;
}
