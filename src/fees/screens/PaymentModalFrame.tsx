/*
 * Draws the checkout as a sheet that slides over the screen, with a title bar, the gateway's pages
 * and, above these, a failure box or a loading layer. It holds no state: the caller decides what
 * shows through the props and is told of a cancel or a retry through the callbacks. The pages stay
 * mounted beneath both layers, so showing or hiding a layer does not by itself reload them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, shade, spacing, translucent, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { Face } from '../../core/widgets/Face';
import { Overlay } from '../../core/widgets/Overlay';
import { headingLevel } from '../../core/widgets/webOnly';

/**
 * `loading` and `loadError` are independent of each other. If both are set, the loading layer
 * comes later in the sheet and lies over the failure box, so a caller that wants the text seen has
 * to end loading first.
 */
type Props = {
  visible: boolean;
  loading: boolean;
  /**
   * The text to show as it stands, or null when there is no failure.
   */
  loadError: string | null;
  /**
   * The cross, the phone's back button and Escape on the web: leaving the checkout counts as a failed
   * payment.
   */
  onCancel: () => void;
  /**
   * Clearing the error and starting to wait again are left to the caller; the frame only reports
   * the press.
   */
  onRetry: () => void;
  /** The gateway's pages. */
  children: ReactNode;
};

/** The checkout overlay around the gateway's pages, the same on the phone and in the web build. */
export function PaymentModalFrame({ visible, loading, loadError, onCancel, onRetry, children }: Props) {
  // The overlay's own close and the cross share one callback, so both ways out end the checkout
  // alike.
  return (
    <Overlay visible={visible} label="Payment Gateway" onClose={onCancel} animationType="slide">
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Button preset="icon" icon="times" iconSize={20} label="Close payment" onPress={onCancel} />
            <Text style={styles.title} role="heading" {...headingLevel(2)}>
              Payment Gateway
            </Text>
            <View style={styles.balance} />
          </View>
          <View style={styles.body}>{children}</View>
          {loadError ? (
            <View style={styles.errorBox} role="alert">
              <Text style={styles.errorText}>{loadError}</Text>
              <Button label="Retry" onPress={onRetry} style={styles.retry} textStyle={styles.retryText} />
            </View>
          ) : null}
          {loading ? (
            <View style={styles.loadingLayer}>
              <Face kind="loading" title="Processing payment..." />
            </View>
          ) : null}
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The sheet clips its content, or the pages would cover its rounded top corners. The failure box
 * and the loading layer are placed absolutely, so they do not change the size of the page below.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: shade + '66', paddingTop: spacing.xlMinus },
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
    paddingHorizontal: spacing.xxs,
    paddingVertical: spacing.xxs,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  // Keeps the title centred against the cross on the other side.
  balance: { width: 48 },
  title: { flex: 1, textAlign: 'center', fontSize: type.cardTitle, fontWeight: '700', color: colors.primaryDark },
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
    padding: spacing.smToMd,
    gap: spacing.xsToSm,
  },
  errorText: { color: colors.dangerText, fontSize: type.body },
  retry: { alignSelf: 'flex-end', borderRadius: 8, paddingHorizontal: spacing.mdPlus, paddingVertical: spacing.xs },
  retryText: { fontSize: type.bodyLarge },
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: translucent('white', 'CC'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
