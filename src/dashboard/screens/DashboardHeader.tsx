/*
 * Draws the dashboard's top banner, whose height, title and student block follow the scroll
 * offset. The title row and the student block report where they end through `onLayout`; those
 * measurements set the open and collapsed heights, between which the height then moves. The open
 * height is also handed to the caller, because the banner lies over the content and takes up no
 * room of its own. The moving views and the scroll mapping both come from `collapsing`, so the
 * same markup serves a header that stands still.
 */
import { useEffect, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shownValue } from '../../account/rules/profileRows';
import { colors, headerGradient, spacing, translucent, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { Card } from '../../core/widgets/Card';
import { Icon } from '../../core/widgets/Icon';
import { FixedGradient } from '../../core/widgets/FixedGradient';
import { formatName } from '../../core/widgets/formatName';
import type { HeaderMotion } from '../../core/widgets/headerMotion';
import { headingLevel } from '../../core/widgets/webOnly';
import type { ProfileRecord } from '../data/dashBoardApi';
import { DASHBOARD_HEADER } from '../rules/quickAccess';

/**
 * `DashboardFrame` passes a null `profile` with `loading` set and the name the phone knows, so
 * these props must be enough to draw the header before any profile has been read.
 */
type Props = {
  /**
   * Shown without a line limit: a long name wraps, makes the title row taller and so raises the
   * collapsed height.
   */
  schoolName: string;
  /** Name of the academic session shown; empty when none is known. */
  sessionName: string;
  /** The profile summary; `loading` stands for the first load, when placeholders are drawn. */
  profile: ProfileRecord | null;
  /**
   * Decides over `profile`: while it is true the placeholders are drawn even if a profile is
   * passed, and there is no name button, so `onChildren` cannot be pressed.
   */
  loading: boolean;
  /** The child's name known on the phone, written in place of the first placeholder while loading. */
  knownName: string;
  /** The screen's collapsing header, which follows the content's scroll offset. */
  collapsing: HeaderMotion;
  /**
   * The menu button stands outside the loading choice, so this can be called before the profile is
   * there.
   */
  onMenu: () => void;
  /** Opens the list of the children signed in on this phone. */
  onChildren: () => void;
  /** The full header's height whenever it changes, for the content to start below it. */
  onFullHeight: (height: number) => void;
};

/**
 * `y` counts from the top of the parent, here the header, so the sum is the height the header
 * needs to reach the row's lower edge: a row at 110 that is 90 high ends at 200.
 */
const bottomOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.y + event.nativeEvent.layout.height;

/**
 * One bar for each line of the loaded block: name, class, roll number, father's name. The widths
 * also serve as React keys, so no two may be equal.
 */
const PLACEHOLDER_BARS = ['70%', '60%', '50%', '80%'] as const;

/** The dashboard's gradient header: school and session with the menu button, and the student block. */
export function DashboardHeader({
  schoolName,
  sessionName,
  profile,
  loading,
  knownName,
  collapsing,
  onMenu,
  onChildren,
  onFullHeight,
}: Props) {
  // The top inset goes into the title row's padding and is therefore part of its measured height,
  // which lets both header heights grow on a window with a deep inset.
  const insets = useSafeAreaInsets();
  // Takes a range pair as `DASHBOARD_HEADER` holds it and turns the order round, since
  // `collapsing.follow` wants the output range first.
  const follow = ({ inputRange, outputRange }: { inputRange: readonly number[]; outputRange: readonly number[] }) =>
    collapsing.follow(outputRange, inputRange);
  // When this is empty no `Image` is drawn and the bare portrait circle remains.
  const pic = shownValue(profile, 'pic');
  const studentName = formatName(shownValue(profile, 'name'));
  // Compared with the empty string below: without a known name the first placeholder stays a bar.
  const nameKnown = formatName(knownName);
  // Larger text or a long school name make the rows taller than the drawn heights: the header then grows
  // to hold them, open and collapsed, rather than clip the school's name or the student block.
  const [titleBottom, setTitleBottom] = useState(0);
  // Both measurements start at 0, so the first draw uses the plain 225 and 100. The rows take
  // their height from their content, not from the header, so a new header height does not set off
  // another measurement.
  const [studentBottom, setStudentBottom] = useState(0);
  const [fullHeight, collapsedHeight] = DASHBOARD_HEADER.height.outputRange;
  // Keeps 20 units free under the student block: an end at 190 needs 210 and leaves 225, an end at
  // 230 gives 250.
  const full = Math.max(fullHeight, studentBottom + 20);
  // The same with 12 units under the title row: an end at 110 gives 122. The student block lies
  // below the title row, so once both are measured the collapsed height stays under the full one.
  const collapsed = Math.max(collapsedHeight, titleBottom + 12);
  // Reported from an effect because the caller sets its own state with it. It runs on mount and
  // again when the height or the callback changes, so the callback should keep its identity, as
  // the one from `DashboardLayout` does. Its result is passed to React as a cleanup, so it must
  // return nothing.
  useEffect(() => onFullHeight(full), [full, onFullHeight]);

  // The student block has faded out at an offset of 80, while the height and the title go on
  // moving until 140; the block is thus gone before the header is at its smallest.
  return (
    <collapsing.View
      style={[
        styles.header,
        { height: follow({ inputRange: DASHBOARD_HEADER.height.inputRange, outputRange: [full, collapsed] }) },
      ]}
      testID="dashboard-header"
      role="banner"
    >
      <FixedGradient colors={headerGradient} direction="diagonal" style={StyleSheet.absoluteFill} />
      <collapsing.View
        onLayout={(event) => setTitleBottom(bottomOf(event))}
        style={[
          styles.titleRow,
          { paddingTop: insets.top + spacing.smToMd, transform: [{ translateY: follow(DASHBOARD_HEADER.titleShift) }] },
        ]}
      >
        <View style={styles.titleText}>
          <Text style={styles.school} role="heading" {...headingLevel(1)}>
            {schoolName}
          </Text>
          <Text style={styles.session}>{`Session: ${sessionName}`}</Text>
        </View>
        <Button
          preset="icon"
          icon="bars"
          iconSize={20}
          color={colors.white}
          label="Open menu"
          onPress={onMenu}
          style={styles.menu}
        />
      </collapsing.View>
      <collapsing.View
        testID="student-block"
        onLayout={(event) => setStudentBottom(bottomOf(event))}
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
            <View style={[styles.portrait, styles.placeholder]} role="progressbar" aria-label="Loading profile" />
            <View style={styles.lines}>
              {PLACEHOLDER_BARS.map((width, line) =>
                line === 0 && nameKnown !== '' ? (
                  <Text key={width} style={styles.name}>
                    {nameKnown}
                  </Text>
                ) : (
                  <View key={width} style={[styles.bar, { width }]} />
                ),
              )}
            </View>
          </>
        ) : (
          <>
            <View style={styles.portrait}>
              {pic ? (
                <Image source={{ uri: pic }} style={styles.picture} role="img" accessibilityLabel="Student portrait" />
              ) : null}
            </View>
            <View style={styles.lines}>
              {/* The student's name leads to the other children signed in on this phone. */}
              <Card
                onPress={onChildren}
                label={studentName === '' ? 'Signed-in children' : `${studentName}: signed-in children`}
                style={styles.nameButton}
              >
                <Text style={styles.name}>{studentName}</Text>
                <Icon name="chevron-down" size={type.caption} color={colors.accent} />
              </Card>
              <Text style={styles.detail}>
                {`Class ${shownValue(profile, 'class')} • Sec ${shownValue(profile, 'section')}`}
              </Text>
              <Text style={styles.detail}>{`Roll No: ${shownValue(profile, 'roll_no')}`}</Text>
              <Text style={styles.detail}>{`Father's Name: ${formatName(shownValue(profile, 'father_name'))}`}</Text>
            </View>
          </>
        )}
      </collapsing.View>
    </collapsing.View>
  );
}

/**
 * Shared by the loading and the loaded portrait, so the lines beside it do not shift when the
 * profile arrives. Half of it, 35, is the radius that makes the circle.
 */
const PORTRAIT = 70;

/**
 * `overflow: 'hidden'` on the header cuts off the student block as the height shrinks, and on the
 * portrait it clips the picture to the circle. `nameButton` takes away the card's background and
 * shadow so that the name reads as plain text on the gradient.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    overflow: 'hidden',
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.mdToLg },
  titleText: { flex: 1 },
  school: { color: colors.white, fontSize: type.heading, fontWeight: '700' },
  session: { color: colors.accent, fontSize: type.small, marginTop: spacing.xxxs },
  menu: { backgroundColor: translucent('white', '26') },
  student: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.mdToLg,
    marginTop: spacing.mdPlus,
    gap: spacing.smToMd,
  },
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
  lines: { flex: 1, gap: spacing.xxxsToXxs },
  bar: { height: 11, borderRadius: 6, backgroundColor: translucent('white', '40'), marginVertical: spacing.xxxs },
  nameButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    backgroundColor: 'transparent',
    shadowOpacity: 0,
    elevation: 0,
    borderRadius: 8,
  },
  name: { color: colors.white, fontSize: type.cardTitle, fontWeight: '700' },
  detail: { color: colors.accent, fontSize: type.detail },
});
