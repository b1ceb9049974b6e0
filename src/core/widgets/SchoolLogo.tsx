import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

type Props = {
  /** The logo's address from the school settings; without one the white disc stays empty. */
  logo: string | undefined;
  /** The disc's diameter; the logo sits inside it at 10/13 of that. */
  size: number;
};

/** The school's logo on a white disc, as the sign-in screen and the menu's header show it. */
export function SchoolLogo({ logo, size }: Props) {
  const inner = (size * 10) / 13;
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      {logo ? (
        <Image
          source={{ uri: logo }}
          style={{ width: inner, height: inner }}
          resizeMode="contain"
          role="img"
          accessibilityLabel="School logo"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
