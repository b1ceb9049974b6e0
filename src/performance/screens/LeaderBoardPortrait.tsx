import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';

type Props = {
  uri: string;
  /** Diameter of the circle. */
  size: number;
  ringColour: string;
  name: string;
};

/** A student's round portrait; a picture that cannot be loaded gives way to a plain figure. */
export const LeaderBoardPortrait = memo(function LeaderBoardPortrait({ uri, size, ringColour, name }: Props) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const circle = { width: size, height: size, borderRadius: size / 2, borderColor: ringColour };
  return (
    <View style={[styles.ring, circle]}>
      {failedUri === uri ? (
        <Icon name="user" size={size / 2.2} color={colors.gray} />
      ) : (
        <Image
          source={{ uri }}
          style={styles.picture}
          onError={() => setFailedUri(uri)}
          accessibilityLabel={`Portrait of ${name}`}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  ring: {
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGray,
  },
  picture: { width: '100%', height: '100%' },
});
