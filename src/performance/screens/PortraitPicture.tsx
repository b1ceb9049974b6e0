/*
 * Fills its parent with the picture at `uri` and passes a failed load on through `onError`,
 * keeping no state.
 */
import { Image, StyleSheet } from 'react-native';

import type { PortraitPictureProps } from './portraitPictureTypes';

export function PortraitPicture({ uri, label, onError }: PortraitPictureProps) {
  return <Image source={{ uri }} style={styles.picture} onError={onError} role="img" accessibilityLabel={label} />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
