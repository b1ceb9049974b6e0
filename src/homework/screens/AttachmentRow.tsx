import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, translucent, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { Icon, type IconName } from '../../core/widgets/Icon';
import { attachmentName, hasAttachment } from '../rules/recordText';

type Props = {
  document: unknown;
  /** This record's download is running. */
  downloading: boolean;
  /** Refuses presses (the homework screen, while its own download runs). */
  disabled?: boolean;
  /** The icon beside "No attachments provided". */
  noneIcon: IconName;
  onDownload: (document: string) => void;
};

/** A record's attachment, pressable to download it, or the note that it has none. */
export function AttachmentRow({ document, downloading, disabled = false, noneIcon, onDownload }: Props) {
  if (!hasAttachment(document)) {
    return (
      <View style={styles.none}>
        <Icon name={noneIcon} size={14} color={colors.grayText} />
        <Text style={styles.noneText}>No attachments provided</Text>
      </View>
    );
  }
  const name = attachmentName(document);
  return (
    <Button
      preset="plain"
      label={`Download Attachment ${name}`}
      icon="download"
      color={colors.primaryDark}
      busy={downloading}
      // Only `disabled` refuses presses: the notices join a download already under way.
      pressableWhileBusy
      disabled={disabled}
      onPress={() => onDownload(document)}
      style={styles.row}
      textStyle={styles.texts}
    >
      <Text style={styles.title}>Download Attachment</Text>
      {'\n'}
      <Text style={styles.name}>{name}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'flex-start',
    gap: spacing.xsToSm,
    marginTop: spacing.sm,
    padding: spacing.xsToSm,
    borderRadius: 10,
    backgroundColor: translucent('primary', '14'),
  },
  texts: { textAlign: 'left' },
  title: { color: colors.primaryDark, fontSize: type.body, fontWeight: '700' },
  name: { color: colors.grayText, fontSize: type.caption, fontWeight: '400' },
  none: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  noneText: { color: colors.grayText, fontSize: type.small, fontStyle: 'italic' },
});
