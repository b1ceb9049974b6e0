import { StyleSheet } from 'react-native';

import { Face } from '../../core/widgets/Face';

/** Shown while an attempt whose time ran out earlier is sent to the school again. */
export function ResendingFace() {
  return <Face kind="loading" title="Sending your saved answers..." style={styles.face} />;
}

const styles = StyleSheet.create({ face: { flex: 1 } });
