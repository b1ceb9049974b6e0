import { ActivityIndicator, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, spacing, type } from '../theme';
import { Button } from './Button';
import { Icon, type IconName } from './Icon';

export type FaceAction = { label: string; onPress: () => void; busy?: boolean };

type Common = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Loading = Common & {
  kind: 'loading';
  /** Spoken, and shown under the spinner. */
  title?: string;
  /** Spoken only, when the screen shows no words while loading. */
  label?: string;
};

type Message = Common & {
  kind: 'empty' | 'error';
  title: string;
  detail?: string | null;
  icon?: IconName;
  /** Defaults to `danger` for an error and `gray` for an empty list. */
  iconColor?: string;
  iconSize?: number;
  action?: FaceAction;
  /** A quieter second way out, drawn before the action (e.g. "Go Back" beside "Try Again"). */
  secondaryAction?: FaceAction;
};

/** What a screen or card shows instead of its content: loading, nothing to show, or a failure. */
export function Face(props: Loading | Message) {
  if (props.kind === 'loading') {
    const { title, label, style, testID } = props;
    return (
      <View style={[styles.face, style]} testID={testID}>
        <ActivityIndicator
          size="large"
          color={colors.primary}
          role="progressbar"
          aria-label={title ?? label ?? 'Loading'}
        />
        {title ? <Text style={styles.title}>{title}</Text> : null}
      </View>
    );
  }
  const { kind, title, detail, icon, iconColor, iconSize = 44, action, secondaryAction, style, testID } = props;
  const glyph = icon ?? (kind === 'error' ? 'exclamation-triangle' : null);
  return (
    <View
      style={[styles.face, style]}
      testID={testID}
      // Read out as it appears: on the web by the alert role, on Android by the live region.
      role={kind === 'error' ? 'alert' : undefined}
      aria-live={kind === 'error' ? 'assertive' : undefined}
    >
      {glyph ? (
        <Icon name={glyph} size={iconSize} color={iconColor ?? (kind === 'error' ? colors.danger : colors.gray)} />
      ) : null}
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {action || secondaryAction ? (
        <View style={styles.actions}>
          {secondaryAction ? (
            <Button
              preset="outline"
              label={secondaryAction.label}
              onPress={secondaryAction.onPress}
              busy={secondaryAction.busy}
            />
          ) : null}
          {action ? <Button label={action.label} onPress={action.onPress} busy={action.busy} /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xlToXxl,
    gap: spacing.xsToSm,
  },
  title: { color: colors.secondary, fontSize: type.cardTitle, fontWeight: '700', textAlign: 'center' },
  detail: { color: colors.grayText, fontSize: type.body, textAlign: 'center' },
  actions: {
    marginTop: spacing.xsToSm,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
  },
});
