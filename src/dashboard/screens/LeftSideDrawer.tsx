import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AcademicSession, selectSchoolInfo, selectSessionId } from '../../account/data/siblingsAndSessionSlice';
import { logout, logoutAll } from '../../account/data/authSlice';
import { switchToChild } from '../../account/data/childSwitchSlice';
import { selectCurrentChild, selectOtherChildren } from '../../account/data/signedInChildren';
import { MAX_SIGNED_IN_CHILDREN } from '../../account/rules/signedInChildren';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { selectStudentId } from '../../core/session/session';
import type { AppRouteName } from '../../core/routes';
import type { AppNavigation } from '../../core/screenProps';
import { showAlert } from '../../core/services/alert';
import { colors, headerGradient, iconBox, shade, spacing, type } from '../../core/theme';
import { animated, nativeDriver } from '../../core/widgets/animated';
import { Button } from '../../core/widgets/Button';
import { FixedGradient } from '../../core/widgets/FixedGradient';
import type { IconName } from '../../core/widgets/Icon';
import { Overlay } from '../../core/widgets/Overlay';
import { PressableArea } from '../../core/widgets/PressableArea';
import { SchoolLogo } from '../../core/widgets/SchoolLogo';
import { headingLevel } from '../../core/widgets/webOnly';
import { useOnChange } from '../../core/widgets/useOnChange';
import { CountBadge } from '../../core/widgets/CountBadge';
import { selectUpdateCounts } from '../../updates/data/updatesSlice';
import { nextSessionShown } from '../rules/drawerSession';
import { badgedLabel, newBadge } from '../rules/tileBadges';
import { SignedInChildrenList } from './SignedInChildrenList';

// Taken once when the app loads, as the panel's width does not follow later window changes.
const DRAWER_WIDTH = Dimensions.get('window').width * 0.6;
const SLIDE_MS = 250;
const OVERLAY_OPACITY = 0.3;

type Props = {
  open: boolean;
  onClose: () => void;
  navigation: AppNavigation;
  onChangePassword: () => void;
};

type Entry = {
  label: string;
  icon: IconName;
  route?: Extract<
    AppRouteName,
    'StudentProfilePage' | 'Grievance' | 'ClassRoutinePage' | 'AddChildPage' | 'RemindersPage'
  >;
};

const ENTRIES: Entry[] = [
  { label: 'Student Profile', icon: 'user', route: 'StudentProfilePage' },
  { label: 'Grievance', icon: 'envelope-open-text', route: 'Grievance' },
  { label: 'Timetable', icon: 'chalkboard-teacher', route: 'ClassRoutinePage' },
  { label: 'Reminders', icon: 'bell', route: 'RemindersPage' },
  { label: 'Change Password', icon: 'key' },
];

// Signing in a brother or sister; not offered once the phone holds as many children as it may.
const ADD_CHILD: Entry = { label: 'Add Another Child', icon: 'user-friends', route: 'AddChildPage' };

/** The dashboard's side panel: school and session, three screens, the password dialog and sign-out. */
export function LeftSideDrawer({ open, onClose, navigation, onChangePassword }: Props) {
  const dispatch = useAppDispatch();
  const schoolInfo = useAppSelector(selectSchoolInfo);
  const studentId = useAppSelector(selectStudentId);
  const replies = useAppSelector((state) => selectUpdateCounts(state, studentId).replies);
  const sessionId = useAppSelector(selectSessionId);
  const [session, setSession] = useState<AcademicSession | null>(() => nextSessionShown(null, schoolInfo, sessionId));
  const insets = useSafeAreaInsets();
  const currentChild = useAppSelector(selectCurrentChild);
  const otherChildren = useAppSelector(selectOtherChildren);
  const signedInCount = otherChildren.length + (currentChild ? 1 : 0);
  const entries = signedInCount < MAX_SIGNED_IN_CHILDREN ? [...ENTRIES, ADD_CHILD] : ENTRIES;
  const followSession = () => setSession((shown) => nextSessionShown(shown, schoolInfo, sessionId));
  useOnChange(schoolInfo, followSession);
  useOnChange(sessionId, followSession);
  const [slide] = useState(() => new animated.Value(open ? 0 : -DRAWER_WIDTH));
  const [overlay] = useState(() => new animated.Value(open ? OVERLAY_OPACITY : 0));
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
    // The dimmed backdrop fades in with the opening slide; closing, it is gone at once (it is drawn only
    // while open), so only the panel slides away.
    if (!open) overlay.setValue(0);
    const animation = animated.parallel([
      animated.timing(slide, { toValue: open ? 0 : -DRAWER_WIDTH, duration: SLIDE_MS, useNativeDriver: nativeDriver }),
      ...(open
        ? [animated.timing(overlay, { toValue: OVERLAY_OPACITY, duration: SLIDE_MS, useNativeDriver: nativeDriver })]
        : []),
    ]);
    animation.start(({ finished }) => {
      if (finished && !open) setSettled(true);
    });
    return () => animation.stop();
  }, [open, slide, overlay]);

  // While the panel slides shut, a tap where the backdrop was, back or Escape must not count again: the
  // dashboard would read a second close as a wish to open it.
  const close = () => {
    if (open) onClose();
  };

  const choose = (entry: Entry) => {
    if (entry.route) {
      // The menu's layer lies over the whole window on the web, whichever screen shows: leaving for
      // another screen, it goes at once rather than slide shut over that screen and catch its first
      // scroll or tap.
      slide.setValue(-DRAWER_WIDTH);
      overlay.setValue(0);
      setSettled(true);
      navigation.navigate(entry.route);
    } else onChangePassword();
    onClose();
  };

  const confirmLogout = () =>
    showAlert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', onPress: () => dispatch(logout()) },
    ]);

  const confirmLogoutAll = () =>
    showAlert('Logout All', 'Are you sure you want to logout every child?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout All', onPress: () => dispatch(logoutAll()) },
    ]);

  // The child's screens start afresh with the switch; a payment or a test in progress refuses it.
  const switchTo = (key: string) => {
    const refusal = dispatch(switchToChild(key));
    if (refusal !== undefined) showAlert('Switch Child', refusal);
  };

  return (
    // A modal layer while open or sliding shut: the dashboard beneath is out of reach of Tab and screen
    // readers, Escape and the phone's back close it, and the web gives focus back to the menu button.
    <Overlay visible={open || !settled} label="Menu" onClose={close} animationType="none">
      {open ? (
        <animated.View style={[StyleSheet.absoluteFill, styles.overlay, { opacity: overlay }]}>
          <PressableArea
            style={StyleSheet.absoluteFill}
            onPress={close}
            label="Close menu"
            // The panel's own entries come first for the keyboard; the dimmed backdrop is for a tap.
            tabIndex={-1}
          />
        </animated.View>
      ) : null}
      <animated.View
        style={[styles.drawer, styles.shadow, { width: DRAWER_WIDTH, transform: [{ translateX: slide }] }]}
        role="navigation"
      >
        {/* The header scrolls with the entries: six children in large text must not crowd them out. */}
        <ScrollView style={styles.entries}>
          <FixedGradient
            colors={headerGradient}
            direction="diagonal"
            style={[styles.header, { paddingTop: insets.top + spacing.mdToLg }]}
          >
            <SchoolLogo logo={schoolInfo?.logo} size={52} />
            <Text style={styles.school} role="heading" {...headingLevel(2)}>
              {schoolInfo?.name ?? ''}
            </Text>
            <Text style={styles.session}>{`Session: ${session?.name ?? 'Loading...'}`}</Text>
            <SignedInChildrenList current={currentChild} others={otherChildren} onSwitch={switchTo} />
          </FixedGradient>
          <View style={styles.divider} />
          {entries.map((entry) => {
            const badge = entry.route === 'Grievance' ? newBadge(replies) : undefined;
            return (
              <Button
                key={entry.label}
                preset="plain"
                label={badgedLabel(entry.label, badge)}
                icon={entry.icon}
                iconSize={17}
                iconWidth={iconBox.menu}
                color={colors.primaryDark}
                onPress={() => choose(entry)}
                style={styles.entry}
                textStyle={styles.entryText}
              >
                {badge ? (
                  <View style={styles.badged}>
                    <Text style={styles.entryText}>{entry.label}</Text>
                    <CountBadge text={badge} />
                  </View>
                ) : undefined}
              </Button>
            );
          })}
          {otherChildren.length > 0 ? (
            <Button
              preset="plain"
              label="Logout All"
              icon="sign-out-alt"
              iconSize={17}
              iconWidth={iconBox.menu}
              color={colors.primaryDark}
              onPress={confirmLogoutAll}
              style={styles.entry}
              textStyle={styles.entryText}
            />
          ) : null}
        </ScrollView>
        <Button
          preset="plain"
          label="Logout"
          icon="sign-out-alt"
          iconSize={16}
          color={colors.primaryDark}
          onPress={confirmLogout}
          style={[styles.logout, { marginBottom: insets.bottom + spacing.mdToLg }]}
        />
      </animated.View>
    </Overlay>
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
  // Logo above the names, so a long school name has the panel's whole width and wraps between words.
  header: {
    paddingHorizontal: spacing.smToMd,
    paddingBottom: spacing.mdToLg,
    alignItems: 'flex-start',
    gap: spacing.xs,
  },
  school: { color: colors.white, fontWeight: '700', fontSize: type.bodyLarge },
  session: { color: colors.accent, fontSize: type.caption },
  divider: { height: 1, backgroundColor: colors.lightGray },
  entries: { flex: 1 },
  entry: {
    justifyContent: 'flex-start',
    paddingVertical: spacing.smToMd,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
    borderRadius: 0,
  },
  entryText: { color: colors.secondary, fontSize: type.bodyLarge, fontWeight: '600', textAlign: 'left' },
  badged: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  logout: {
    marginHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsToSm,
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingVertical: spacing.sm,
  },
});
