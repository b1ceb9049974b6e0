import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { dialogNaming } from './dialogNaming';
import { useLayerModality } from './layerModality';
import { useLayerFocusReturn } from './useLayerFocusReturn';

type Props = {
  visible: boolean;
  /** What a screen reader calls the layer: a dialog's title, "Menu" for a side panel. */
  label: string;
  /**
   * The phone's back button and, on the web, Escape. There react-native-web's modal also moves focus in,
   * keeps Tab inside and, once the layer has gone, gives focus back to what opened it (past a menu that
   * has closed meanwhile).
   */
  onClose: () => void;
  /** `none` for a layer that animates itself (a sliding panel), so it is live from the first frame. */
  animationType?: 'fade' | 'slide' | 'none';
  children: ReactNode;
  testID?: string;
};

/**
 * A layer over the whole screen that is modal for screen readers and the keyboard: what lies beneath
 * is out of reach until it closes. `Dialog` draws its card on it; a side panel can draw its own.
 */
export function Overlay({ visible, label, onClose, animationType = 'fade', children, testID }: Props) {
  const naming = dialogNaming(label);
  const modality = useLayerModality();
  const focusReturn = useLayerFocusReturn(visible);
  return (
    <Modal
      ref={modality}
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onClose}
      statusBarTranslucent
      {...naming.modal}
    >
      <View ref={focusReturn} style={styles.layer} testID={testID} {...naming.card}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
