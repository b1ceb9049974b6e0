import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, shade, translucent } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';

type Props = {
  visible: boolean;
  loading: boolean;
  loadError: string | null;
  /** The cross and the phone's back button: leaving the checkout counts as a failed payment. */
  onCancel: () => void;
  onRetry: () => void;
  /** The gateway's pages. */
  children: ReactNode;
};

/** The checkout overlay around the gateway's pages, the same on the phone and in the web build. */
export function PaymentModalFrame({ visible, loading, loadError, onCancel, onRetry, children }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel="Close payment"
              hitSlop={10}
              style={styles.close}
            >
              <Icon name="times" size={20} color={colors.secondary} />
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              Payment Gateway
            </Text>
            <View style={styles.close} />
          </View>
          <View style={styles.body}>{children}</View>
          {loadError ? (
            <View style={styles.errorBox} accessibilityRole="alert">
              <Text style={styles.errorText}>{loadError}</Text>
              <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel="Retry" style={styles.retry}>
                <Text style={styles.retryText}>Retry</Text>
              </Pressable>
            </View>
          ) : null}
          {loading ? (
            <View style={styles.loadingLayer} accessibilityLabel="Processing payment...">
              <ActivityIndicator size="large" color={colors.primary} />
              <Text style={styles.loadingText}>Processing payment...</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: shade + '66', paddingTop: 30 },
  sheet: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', color: colors.primaryDark },
  body: { flex: 1 },
  errorBox: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.danger,
    padding: 14,
    gap: 10,
  },
  errorText: { color: colors.danger, fontSize: 14 },
  retry: {
    alignSelf: 'flex-end',
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  retryText: { color: colors.white, fontWeight: '700' },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: translucent('white', 'CC'),
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  loadingText: { color: colors.primaryDark, fontSize: 15, fontWeight: '600' },
});
