import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AcademicSession } from '../../account/data/siblingsAndSessionSlice';
import { logout } from '../../account/data/authSlice';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppRouteName } from '../../core/routes';
import type { AppNavigation } from '../../core/screenProps';
import { showAlert } from '../../core/services/alert';
import { colors, headerGradient, shade } from '../../core/theme';
import { Icon, type IconName } from '../../core/widgets/Icon';
import { useOnChange } from '../../core/widgets/useOnChange';
import { nextSessionShown } from '../rules/drawerSession';

// Taken once when the app loads, as the panel's width does not follow later window changes.
const DRAWER_WIDTH = Dimensions.get('window').width * 0.6;
const SLIDE_MS = 250;
const OVERLAY_OPACITY = 0.3;
const useNativeDriver = Platform.OS !== 'web';

type Props = {
  open: boolean;
  onClose: () => void;
  navigation: AppNavigation;
  onChangePassword: () => void;
};

type Entry = {
  label: string;
  icon: IconName;
  route?: Extract<AppRouteName, 'StudentProfilePage' | 'Grievance' | 'ClassRoutinePage'>;
};

const ENTRIES: Entry[] = [
  { label: 'Student Profile', icon: 'user', route: 'StudentProfilePage' },
  { label: 'Grievance', icon: 'envelope-open-text', route: 'Grievance' },
  { label: 'Timetable', icon: 'chalkboard-teacher', route: 'ClassRoutinePage' },
  { label: 'Change Password', icon: 'key' },
];

/** The dashboard's side panel: school and session, three screens, the password dialog and sign-out. */
export function LeftSideDrawer({ open, onClose, navigation, onChangePassword }: Props) {
  const dispatch = useAppDispatch();
  const schoolInfo = useAppSelector((state) => state.siblingsAndSession.schoolInfo);
  const sessionId = useAppSelector((state) => state.siblingsAndSession.scurrentSeession);
  const [session, setSession] = useState<AcademicSession | null>(() => nextSessionShown(null, schoolInfo, sessionId));
  const insets = useSafeAreaInsets();
  const followSession = () => setSession((shown) => nextSessionShown(shown, schoolInfo, sessionId));
  useOnChange(schoolInfo, followSession);
  useOnChange(sessionId, followSession);
  const [slide] = useState(() => new Animated.Value(open ? 0 : -DRAWER_WIDTH));
  const [overlay] = useState(() => new Animated.Value(open ? OVERLAY_OPACITY : 0));
  // Off-screen is not enough for screen readers and the web: once closed, the panel leaves the layout.
  const [settled, setSettled] = useState(!open);
  useOnChange(open, (opening) => {
    if (opening) setSettled(false);
  });
  // Nothing to animate until the flag first changes; a needless slide on mount would hold up the work
  // waiting for interactions to end.
  const animatedFor = useRef(open);
  useEffect(() => {
    if (animatedFor.current === open) return undefined;
    animatedFor.current = open;
    const animation = Animated.parallel([
      Animated.timing(slide, { toValue: open ? 0 : -DRAWER_WIDTH, duration: SLIDE_MS, useNativeDriver }),
      Animated.timing(overlay, { toValue: open ? OVERLAY_OPACITY : 0, duration: SLIDE_MS, useNativeDriver }),
    ]);
    animation.start(({ finished }) => {
      if (finished && !open) setSettled(true);
    });
    return () => animation.stop();
  }, [open, slide, overlay]);

  const choose = (entry: Entry) => {
    if (entry.route) navigation.navigate(entry.route);
    else onChangePassword();
    onClose();
  };

  const confirmLogout = () =>
    showAlert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', onPress: () => dispatch(logout()) },
    ]);

  return (
    <>
      {open ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, { opacity: overlay }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
          />
        </Animated.View>
      ) : null}
      <Animated.View
        style={[
          styles.drawer,
          open && styles.shadow,
          settled && styles.gone,
          { width: DRAWER_WIDTH, transform: [{ translateX: slide }] },
        ]}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityLabel="Menu"
      >
        <LinearGradient
          colors={headerGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.header, { paddingTop: insets.top + 20 }]}
        >
          <View style={styles.logoCircle}>
            {schoolInfo?.logo ? (
              <Image
                source={{ uri: schoolInfo.logo }}
                style={styles.logo}
                resizeMode="contain"
                accessibilityLabel="School logo"
              />
            ) : null}
          </View>
          <View style={styles.headerText}>
            <Text style={styles.school}>{schoolInfo?.name ?? ''}</Text>
            <Text style={styles.session}>{`Session: ${session?.name ?? 'Loading...'}`}</Text>
          </View>
        </LinearGradient>
        <View style={styles.divider} />
        <View style={styles.entries}>
          {ENTRIES.map((entry) => (
            <Pressable
              key={entry.label}
              onPress={() => choose(entry)}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <View style={styles.entryIcon}>
                <Icon name={entry.icon} size={17} color={colors.primaryDark} />
              </View>
              <Text style={styles.entryText}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          onPress={confirmLogout}
          accessibilityRole="button"
          accessibilityLabel="Logout"
          style={[styles.logout, { marginBottom: insets.bottom + 20 }]}
        >
          <Icon name="sign-out-alt" size={16} color={colors.primaryDark} />
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: shade },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: colors.white },
  shadow: {
    shadowColor: shade,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 4, height: 0 },
    elevation: 16,
  },
  gone: { display: 'none' },
  header: { paddingHorizontal: 14, paddingBottom: 20, flexDirection: 'row', alignItems: 'center', gap: 10 },
  logoCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 40, height: 40 },
  headerText: { flex: 1 },
  school: { color: colors.white, fontWeight: '700', fontSize: 15 },
  session: { color: colors.accent, fontSize: 12, marginTop: 4 },
  divider: { height: 1, backgroundColor: colors.lightGray },
  entries: { flex: 1, paddingTop: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16, gap: 12 },
  pressed: { backgroundColor: colors.background },
  entryIcon: { width: 24, alignItems: 'center' },
  entryText: { flex: 1, color: colors.secondary, fontSize: 15, fontWeight: '600' },
  logout: {
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingVertical: 12,
  },
  logoutText: { color: colors.primaryDark, fontWeight: '700', fontSize: 15 },
});
