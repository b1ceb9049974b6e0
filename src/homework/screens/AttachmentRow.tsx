import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, translucent } from '../../core/theme';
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
        <Icon name={noneIcon} size={14} color={colors.gray} />
        <Text style={styles.noneText}>No attachments provided</Text>
      </View>
    );
  }
  const name = attachmentName(document);
  return (
    <Pressable
      onPress={() => onDownload(document)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`Download Attachment ${name}`}
      accessibilityState={{ disabled, busy: downloading }}
      style={styles.row}
    >
      <View style={styles.icon}>
        {downloading ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          <Icon name="download" size={15} color={colors.primary} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>Download Attachment</Text>
        <Text style={styles.name}>{name}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: translucent('primary', '14'),
  },
  icon: { width: 24, alignItems: 'center' },
  texts: { flex: 1 },
  title: { color: colors.primaryDark, fontSize: 14, fontWeight: '700' },
  name: { color: colors.gray, fontSize: 12 },
  none: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  noneText: { color: colors.gray, fontSize: 13, fontStyle: 'italic' },
});
