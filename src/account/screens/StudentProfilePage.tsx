/*
 * Draws the student's profile under a header that collapses as the content scrolls. `useReading`
 * supplies the record, the failure, the time of a saved answer and the retry, and the body then
 * shows either the failure or the details. The window size gives a scale, which sizes the layout
 * and sets the ranges of the header animation. Scrolling feeds `useCollapsingHeader`, and the
 * values derived from it move the header and the portrait together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReading } from '../../core/reading/useReading';
import type { AppScreenProps } from '../../core/screenProps';
import { colors, headerGradient, spacing, translucent, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { FailureFace } from '../../core/widgets/FailureFace';
import { SavedAnswerBanner } from '../../core/widgets/SavedAnswerBanner';
import { useCollapsingHeader } from '../../core/widgets/useCollapsingHeader';
import { headingLevel, scrollRegion } from '../../core/widgets/webOnly';
import { PROFILE_KEPT_AS, readProfile, selectProfileRead } from '../../dashboard/data/dashBoardApi';
import { profileHeaderRanges, windowScale } from '../rules/profileScale';
import { shownValue } from '../rules/profileRows';
import { ProfileDetails } from './ProfileDetails';

/**
 * Built once outside the component, so every render hands `useReading` the same array.
 */
const KEPT_ANSWERS = [PROFILE_KEPT_AS];

/**
 * With neither a record nor a failure, as before the first answer, the details are still drawn
 * with `record` null, so `ProfileDetails` and `shownValue` have to accept null.
 */
export function StudentProfilePage({ navigation }: AppScreenProps<'StudentProfilePage'>) {
  // The dashboard's read usually holds the profile already; then nothing is asked again.
  const profile = useReading({
    operation: readProfile,
    select: selectProfileRead,
    arg: (studentId) => studentId,
    // A body that is missing, or whose `data` is missing or null, counts as no profile. A cached
    // answer of that kind does not stop the screen from asking again on opening.
    usable: (body) => body?.data ?? undefined,
    keptAs: KEPT_ANSWERS,
    stored: true,
  });
  // Turns undefined into null, so that the check for a failure below has one empty value to test.
  // A record that is present hides a failure, so a failed refresh does not take the profile off
  // the screen.
  const record = profile.data ?? null;
  const { savedAt } = profile;
  // Labels over empty values would read as a profile with nothing in it: a read that brought none says so.
  const failure = record === null ? profile.failure : undefined;

  const { width, height } = useWindowDimensions();
  // Kept between renders because the header memo below depends on this object; a new one each time
  // would rebuild the animated values on every render.
  const scale = useMemo(() => windowScale(width, height), [width, height]);
  const { vertical: v, moderate: m } = scale;
  const insets = useSafeAreaInsets();
  const collapsing = useCollapsingHeader();
  // The four values share one input range, so height, size and position change in step with the
  // same scroll. They are rebuilt when the window changes size, for example when the phone is
  // turned.
  const header = useMemo(() => {
    const ranges = profileHeaderRanges(scale);
    const follow = (outputRange: number[]) => collapsing.follow(outputRange, ranges.inputRange);
    return {
      height: follow(ranges.headerHeight),
      portraitScale: follow(ranges.portraitScale),
      portraitShift: follow(ranges.portraitShift),
      portraitTop: follow(ranges.portraitTop),
    };
  }, [scale, collapsing]);

  // The portrait's radius is half of this, which makes it a circle: a size of 110 gets a radius of
  // 55.
  const portraitSize = m(110);
  // An empty value leaves the accent-coloured disc with its white border and draws no image.
  const pic = shownValue(record, 'pic');

  // Header and portrait are positioned absolutely and take up no room, so the scrolled content
  // clears them through its own top padding. The portrait is a sibling of the header, whose hidden
  // overflow would otherwise cut it off at the edge. It takes no touches, so presses and drags
  // reach what lies beneath, and it is left out when the failure is shown.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {/* Drawn over the content, but first in the page so that it is read and reached by Tab first. */}
      <Animated.View
        testID="profile-header"
        style={[
          styles.header,
          { height: header.height, borderBottomLeftRadius: m(28), borderBottomRightRadius: m(28) },
        ]}
      >
        <LinearGradient
          colors={headerGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.headerRow, { paddingTop: insets.top + v(spacing.sm), paddingHorizontal: m(spacing.md) }]}>
          <Button
            preset="icon"
            icon="arrow-left"
            iconSize={m(17)}
            color={colors.white}
            label="Go back"
            onPress={() => navigation.goBack()}
            style={styles.back}
          />
          <Text
            style={[styles.title, { fontSize: m(type.title), marginLeft: m(spacing.sm) }]}
            role="heading"
            {...headingLevel(1)}
          >
            Student Profile
          </Text>
        </View>
      </Animated.View>

      {failure ? null : (
        <Animated.View
          testID="profile-portrait"
          pointerEvents="none"
          style={[
            styles.portraitWrap,
            {
              top: header.portraitTop,
              transform: [{ translateY: header.portraitShift }, { scale: header.portraitScale }],
            },
          ]}
        >
          <View
            style={[
              styles.portrait,
              { width: portraitSize, height: portraitSize, borderRadius: portraitSize / 2, borderWidth: m(4) },
            ]}
          >
            {pic ? (
              <Animated.Image
                source={{ uri: pic }}
                style={{ width: '100%', height: '100%' }}
                role="img"
                accessibilityLabel="Student portrait"
              />
            ) : null}
          </View>
        </Animated.View>
      )}
      <View role="main" style={styles.main}>
        <Animated.ScrollView
          testID="profile-content"
          contentContainerStyle={{
            paddingTop: v(203) + v(spacing.xsToSm),
            paddingHorizontal: m(spacing.md),
            paddingBottom: v(spacing.xlMinus) + insets.bottom,
          }}
          scrollEventThrottle={16}
          onScroll={collapsing.onScroll}
          {...scrollRegion('Student Profile')}
        >
          <SavedAnswerBanner savedAt={savedAt} />
          {failure ? (
            <FailureFace failure={failure} title="Failed to load profile" onRetry={profile.retry} />
          ) : (
            <ProfileDetails record={record} scale={scale} />
          )}
        </Animated.ScrollView>
      </View>
    </View>
  );
}

/**
 * Holds only what does not depend on the window; scaled sizes are set inline. The `zIndex` order
 * matters: the content lies lowest, the header at 1 covers it while scrolling, and the portrait at
 * 2 stays above the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  main: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  back: { alignItems: 'center', justifyContent: 'center', backgroundColor: translucent('white', '33') },
  title: { color: colors.white, fontWeight: '700', flexShrink: 1 },
  portraitWrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  portrait: { overflow: 'hidden', borderColor: colors.white, backgroundColor: colors.accent },
});
