import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, headerGradient, shade, spacing, type } from '../theme';
import { Button } from './Button';
import { Overlay } from './Overlay';
import { headingLevel } from './webOnly';

type Props = {
  visible: boolean;
  /** Names the dialog for screen readers, and is its heading unless `header` is `none`. */
  title: string;
  /**
   * Called by the close cross, by the phone's back button and by Escape on the web. On the web,
   * react-native-web's modal also moves focus in, keeps Tab inside and gives focus back to what opened
   * the dialog once it has gone.
   */
  onClose: () => void;
  children: ReactNode;
  /**
   * `plain`: the title in `primaryDark` with a grey cross; `gradient`: white title and cross on the
   * header gradient; `none`: the content draws its own heading (the name is still the title).
   */
  header?: 'plain' | 'gradient' | 'none';
  /** Disables the cross (a request is running); the phone's back and Escape still close. */
  closeDisabled?: boolean;
  animationType?: 'fade' | 'slide' | 'none';
  /** The backdrop's opacity, as two hex digits appended to black. */
  dim?: string;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's one dialog: a card over a dimmed screen, named by its title. */
export function Dialog({
  visible,
  title,
  onClose,
  children,
  header = 'plain',
  closeDisabled = false,
  animationType = 'fade',
  dim = '80',
  cardStyle,
  testID,
}: Props) {
  const gradient = header === 'gradient';
  const heading =
    header === 'none' ? null : (
      <>
        <Text style={[styles.title, gradient && styles.titleOnGradient]} role="heading" {...headingLevel(2)}>
          {title}
        </Text>
        <Button
          preset="icon"
          icon="times"
          label="Close"
          color={gradient ? colors.white : colors.grayText}
          disabled={closeDisabled}
          onPress={onClose}
          style={styles.close}
        />
      </>
    );

  return (
    <Overlay visible={visible} label={title} onClose={onClose} animationType={animationType}>
      <KeyboardAvoidingView behavior="padding" style={[styles.backdrop, { backgroundColor: shade + dim }]}>
        <View style={[styles.card, cardStyle]} testID={testID}>
          {heading && gradient ? (
            <LinearGradient colors={headerGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
              {heading}
            </LinearGradient>
          ) : null}
          {heading && !gradient ? <View style={[styles.header, styles.plainHeader]}>{heading}</View> : null}
          {children}
        </View>
      </KeyboardAvoidingView>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.mdToLg },
  card: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '90%',
    backgroundColor: colors.white,
    borderRadius: 16,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.mdPlus,
    paddingRight: spacing.xxsToXs,
    paddingVertical: spacing.xxs,
  },
  plainHeader: { paddingTop: spacing.xs },
  title: {
    flex: 1,
    fontSize: type.dialogTitle,
    fontWeight: '700',
    color: colors.primaryDark,
    paddingVertical: spacing.xsToSm,
  },
  titleOnGradient: { color: colors.white, fontSize: type.heading },
  close: { marginLeft: spacing.xxs },
});
