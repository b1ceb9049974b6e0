import { memo, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { PortraitPicture } from './PortraitPicture';

type Props = {
  uri: string;
  /** Diameter of the circle. */
  size: number;
  ringColour: string;
  name: string;
  /** Where the circle sits among its neighbours (margins). */
  style?: StyleProp<ViewStyle>;
};

const ring = {
  borderWidth: 2,
  overflow: 'hidden',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.lightGray,
} as const;

/** The ring's style per size and colour, made once for all the portraits that share them. */
const circles = new Map<string, ViewStyle>();
function circleOf(size: number, ringColour: string): ViewStyle {
  const key = `${size}|${ringColour}`;
  let circle = circles.get(key);
  if (circle === undefined) {
    circle = StyleSheet.create({
      circle: { ...ring, width: size, height: size, borderRadius: size / 2, borderColor: ringColour },
    }).circle;
    circles.set(key, circle);
  }
  return circle;
}

/** A student's round portrait; a picture that cannot be loaded gives way to a plain figure. */
export const LeaderBoardPortrait = memo(function LeaderBoardPortrait({ uri, size, ringColour, name, style }: Props) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const fail = useCallback(() => setFailedUri(uri), [uri]);
  return (
    <View style={[circleOf(size, ringColour), style]}>
      {failedUri === uri ? (
        <Icon name="user" size={size / 2.2} color={colors.gray} />
      ) : (
        <PortraitPicture uri={uri} label={`Portrait of ${name}`} onError={fail} />
      )}
    </View>
  );
});
