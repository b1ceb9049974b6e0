import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shownValue } from '../../account/rules/profileRows';
import { colors, headerGradient, translucent } from '../../core/theme';
import { formatName } from '../../core/widgets/formatName';
import { Icon } from '../../core/widgets/Icon';
import type { ProfileRecord } from '../data/dashBoardApi';
import { DASHBOARD_HEADER } from '../rules/quickAccess';

type Props = {
  schoolName: string;
  /** Name of the academic session shown; empty when none is known. */
  sessionName: string;
  /** The profile summary; `loading` stands for the first load, when placeholders are drawn. */
  profile: ProfileRecord | null;
  loading: boolean;
  /** The content's vertical scroll offset, which collapses the header. */
  scrollY: Animated.Value;
  onMenu: () => void;
};

const PLACEHOLDER_BARS = ['70%', '60%', '50%', '80%'] as const;

/** The dashboard's gradient header: school and session with the menu button, and the student block. */
export function DashboardHeader({ schoolName, sessionName, profile, loading, scrollY, onMenu }: Props) {
  const insets = useSafeAreaInsets();
  const follow = ({ inputRange, outputRange }: { inputRange: readonly number[]; outputRange: readonly number[] }) =>
    scrollY.interpolate({ inputRange: [...inputRange], outputRange: [...outputRange], extrapolate: 'clamp' });
  const pic = shownValue(profile, 'pic');

  return (
    <Animated.View style={[styles.header, { height: follow(DASHBOARD_HEADER.height) }]} testID="dashboard-header">
      <LinearGradient
        colors={headerGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View
        style={[
          styles.titleRow,
          { paddingTop: insets.top + 14, transform: [{ translateY: follow(DASHBOARD_HEADER.titleShift) }] },
        ]}
      >
        <View style={styles.titleText}>
          <Text style={styles.school} numberOfLines={2} accessibilityRole="header">
            {schoolName}
          </Text>
          <Text style={styles.session} numberOfLines={1}>{`Session: ${sessionName}`}</Text>
        </View>
        <Pressable
          onPress={onMenu}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          hitSlop={10}
          style={styles.menu}
        >
          <Icon name="bars" size={20} color={colors.white} />
        </Pressable>
      </Animated.View>
      <Animated.View
        testID="student-block"
        style={[
          styles.student,
          {
            opacity: follow(DASHBOARD_HEADER.studentOpacity),
            transform: [{ translateY: follow(DASHBOARD_HEADER.studentShift) }],
          },
        ]}
      >
        {loading ? (
          <>
            <View style={[styles.portrait, styles.placeholder]} accessibilityLabel="Loading profile" />
            <View style={styles.lines}>
              {PLACEHOLDER_BARS.map((width) => (
                <View key={width} style={[styles.bar, { width }]} />
              ))}
            </View>
          </>
        ) : (
          <>
            <View style={styles.portrait}>
              {pic ? (
                <Image source={{ uri: pic }} style={styles.picture} accessibilityLabel="Student portrait" />
              ) : null}
            </View>
            <View style={styles.lines}>
              <Text style={styles.name} numberOfLines={1}>
                {formatName(shownValue(profile, 'name'))}
              </Text>
              <Text style={styles.detail} numberOfLines={1}>
                {`Class ${shownValue(profile, 'class')} • Sec ${shownValue(profile, 'section')}`}
              </Text>
              <Text style={styles.detail} numberOfLines={1}>{`Roll No: ${shownValue(profile, 'roll_no')}`}</Text>
              <Text style={styles.detail} numberOfLines={1}>
                {`Father's Name: ${formatName(shownValue(profile, 'father_name'))}`}
              </Text>
            </View>
          </>
        )}
      </Animated.View>
    </Animated.View>
  );
}

const PORTRAIT = 70;

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  titleText: { flex: 1 },
  school: { color: colors.white, fontSize: 18, fontWeight: '700' },
  session: { color: colors.accent, fontSize: 13, marginTop: 2 },
  menu: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucent('white', '26'),
  },
  student: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 18, gap: 14 },
  portrait: {
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: PORTRAIT / 2,
    borderWidth: 2,
    borderColor: colors.white,
    overflow: 'hidden',
    backgroundColor: translucent('white', '26'),
  },
  placeholder: { borderColor: translucent('white', '55') },
  picture: { width: '100%', height: '100%' },
  lines: { flex: 1, gap: 3 },
  bar: { height: 11, borderRadius: 6, backgroundColor: translucent('white', '40'), marginVertical: 2 },
  name: { color: colors.white, fontSize: 17, fontWeight: '700' },
  detail: { color: colors.accent, fontSize: 12.5 },
});
