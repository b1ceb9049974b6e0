/*
 * Runs one test attempt on screen, from the guidelines dialog through the questions to the
 * confirmed submission. The test record arrives in the route params, is parsed once, and goes to
 * useTestAttempt, whose returned state decides what the body shows and whose handlers receive the
 * presses. While an attempt is started and not finished, back navigation is blocked, and the one
 * way past that block is the leave callback, which raises a shared ref before it navigates.
 * Scrolling the question area also drives the header, shrinking and fading the subject line.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useChildSwitchHold } from '../../account/data/childSwitchSlice';
import { readAnswer } from '../../core/data/schema';
import { serverTextOr } from '../../core/data/values';
import type { AppScreenProps } from '../../core/screenProps';
import { consumeHardwareBack } from '../../core/services/hardwareBack';
import { colors, spacing, translucent, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { Icon } from '../../core/widgets/Icon';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { useCollapsingHeader } from '../../core/widgets/useCollapsingHeader';
import { ConfirmSubmitDialog } from './ConfirmSubmitDialog';
import { formatTime } from '../rules/formatTime';
import { GuidelinesDialog } from './GuidelinesDialog';
import { QuestionPalette } from './QuestionPalette';
import { type TestRecord, testRecordSchema } from '../data/testTypes';
import { QuestionSetFailure } from './QuestionSetFailure';
import { QuestionView } from './QuestionView';
import { ResendingFace } from './ResendingFace';
import { useTestAttempt } from './useTestAttempt';

const SHRINK_OVER = 100;

export function AttemptTestPage({ navigation, route }: AppScreenProps<'AttemptTestPage'>) {
  // The record may come from the page's address on the web build: it is read like any server answer.
  const params = route.params?.testDetails;
  // A record that fails the schema becomes an empty object, so the title and subject fall back to
  // empty text instead of the render throwing. Memoising on params keeps the same object between
  // renders, the empty fallback included, so useTestAttempt isn't handed a new record on each
  // clock tick.
  const test = useMemo<TestRecord>(() => readAnswer(testRecordSchema, params).value ?? {}, [params]);
  // A ref and not state, because the beforeRemove listener must see the new value during the same
  // navigation call, before another render could happen. Nothing here sets it back to false.
  const leavingRef = useRef(false);
  // The flag has to be raised before popTo: that call triggers beforeRemove, and with the flag
  // still false a locked attempt would cancel its own exit.
  const leave = useCallback(() => {
    leavingRef.current = true;
    // Back to the test list, whether it lies below or not: a reload of the web build's attempt address
    // puts only the dashboard under this screen.
    navigation.popTo('OnlineTestPage');
  }, [navigation]);
  const attempt = useTestAttempt(test, leave);
  const header = useCollapsingHeader(SHRINK_OVER);

  // True only between start and finish. Cancelling the guidelines beforehand, or going back once
  // the attempt is finished, therefore meets no block.
  const locked = attempt.started && !attempt.finished;
  useChildSwitchHold('test', locked);
  useEffect(() => {
    // Unlocked, there is nothing to register. When locked turns from true to false, React first
    // runs the cleanup of the earlier effect, which lifts the block.
    if (!locked) return undefined;
    const release = consumeHardwareBack();
    // The browser's back button (and any other way of popping the screen) must not end an attempt either.
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      // preventDefault keeps the screen in place for any removal that did not come through leave.
      if (!leavingRef.current) event.preventDefault();
    });
    // Both registrations must be undone together, on unlock as well as on unmount; a hold left
    // behind would outlive the attempt.
    return () => {
      release();
      unsubscribe();
    };
  }, [locked, navigation]);

  // Undefined while the question list is empty or the index lies outside it, which is why the body
  // checks question as well as started.
  const question = attempt.questions[attempt.current];
  // Maximum height goes from 80 to 0 while opacity goes from 1 to 0, so the subject line folds
  // away as it fades.
  const shrink = useMemo(() => ({ height: header.follow([80, 0]), opacity: header.follow([1, 0]) }), [header]);

  // The order of the body's cases matters: a running question wins, then a kept attempt, then a
  // failed question set. With a kept attempt that isn't resending, the body stays empty even if
  // the question set failed. Answers are looked up by the question id as a string, whereas the
  // review list is searched with the raw id, so the two forms can't be swapped. The submit button
  // still takes presses while busy, so handleSubmitTest can be called during a submission.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={serverTextOr(test.title, '')}
        right={
          attempt.started ? (
            <View
              style={styles.clock}
              accessible
              role="timer"
              aria-label={`Time left ${formatTime(attempt.remaining)}`}
            >
              <Icon name="clock" size={14} color={colors.white} />
              <Text style={styles.clockText}>{formatTime(attempt.remaining)}</Text>
            </View>
          ) : null
        }
      >
        <Animated.View style={[styles.subjectWrap, { maxHeight: shrink.height, opacity: shrink.opacity }]}>
          <Text style={styles.subject}>{serverTextOr(test.subject, '')}</Text>
        </Animated.View>
      </ScreenHeader>
      <View role="main" style={styles.main}>
        {attempt.started && question ? (
          <Animated.ScrollView
            contentContainerStyle={styles.content}
            scrollEventThrottle={16}
            onScroll={header.onScroll}
          >
            <QuestionView
              question={question}
              index={attempt.current}
              count={attempt.questions.length}
              chosenOptionId={attempt.answers[String(question.id)]}
              markedForReview={attempt.reviewList.includes(question.id)}
              onSelect={(optionId) => attempt.handleOptionSelect(question.id, optionId)}
              onToggleReview={attempt.handleToggleReviewLater}
              onPrev={attempt.handlePrev}
              onNext={attempt.handleNext}
            />
            <QuestionPalette
              questions={attempt.questions}
              answers={attempt.answers}
              current={attempt.current}
              reviewList={attempt.reviewList}
              onJump={attempt.handleQuestionNavigation}
            />
            <Button
              label="Submit Test"
              icon="paper-plane"
              iconSize={14}
              color={colors.successText}
              onPress={attempt.handleSubmitTest}
              busy={attempt.submitTestDataLoading}
              pressableWhileBusy
              style={styles.submit}
            />
          </Animated.ScrollView>
        ) : attempt.keptAttempt ? (
          attempt.resending ? (
            <ResendingFace />
          ) : null
        ) : attempt.questionSet.phase === 'failed' ? (
          <QuestionSetFailure message={attempt.questionSet.message} onRetry={attempt.retryQuestionSet} onBack={leave} />
        ) : null}
      </View>
      <GuidelinesDialog
        visible={attempt.guidelinesShown}
        questionCount={test.noq}
        timeLimit={formatTime(attempt.limit)}
        passPercentage={test.pass_percentage}
        waiting={attempt.questionSet.phase === 'loading'}
        onCancel={leave}
        onStart={attempt.handleStartTest}
      />
      <ConfirmSubmitDialog
        visible={attempt.confirmShown}
        onCancel={attempt.cancelConfirm}
        onSubmit={attempt.confirmSubmit}
      />
    </View>
  );
}

/**
 * The hidden overflow on subjectWrap is what makes the shrinking maximum height work: without it
 * the text would spill out of the collapsed box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  subjectWrap: { paddingHorizontal: spacing.md, overflow: 'hidden', marginTop: -spacing.xs, marginBottom: spacing.sm },
  subject: { color: translucent('white', 'CC'), fontSize: type.body },
  clock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxsToXs,
    paddingHorizontal: spacing.xsToSm,
    paddingVertical: spacing.xxsToXs,
    borderRadius: 14,
    backgroundColor: translucent('white', '26'),
  },
  clockText: { color: colors.white, fontWeight: '700' },
  main: { flex: 1 },
  content: { padding: spacing.md, paddingBottom: spacing.xlToXxl },
  // The theme's success green at text strength: white on the plain green reads at under 2:1.
  submit: { marginTop: spacing.lg, paddingVertical: spacing.smToMd },
});
