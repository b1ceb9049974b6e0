import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { serverText } from '../../core/data/values';
import { colors, spacing, type } from '../../core/theme';
import { useOnChange } from '../../core/widgets/useOnChange';
import { EMPTY_ANSWER_TEXT, useSignInMutation } from '../data/authApi';
import { addChildFailure, loginFailure, loginStart, loginSuccess } from '../data/authSlice';
import type { SchoolInfo } from '../data/schoolInfoOperations';
import { signInFailureText } from '../rules/signInFailure';
import { LoginForm } from './LoginForm';
import { useSchoolInfo } from './useSchoolInfo';

type SchoolShown = { name?: string; logo?: string };

const schoolShown = (info: SchoolInfo | null): SchoolShown | null =>
  info ? { name: serverText(info.name), logo: serverText(info.logo) } : null;

/**
 * Signing in a brother or sister while a child is signed in: the same form, starting from the phone
 * number the child shown was signed in with, with a way back to them.
 */
export type AddingChild = {
  phone: string;
  onCancel: () => void;
  /** The child is signed in and shown (or, already signed in, just shown). */
  onSignedIn: () => void;
};

export function LoginPage({ adding }: { adding?: AddingChild }) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.auth.loading);
  const error = useAppSelector((state) => state.auth.error);
  const { schoolInfo, askIfMissing } = useSchoolInfo();
  // The school is copied once, when it is first there: the screen follows no later change, but a school
  // that only arrives after asking again is still shown.
  const [school, setSchool] = useState(() => schoolShown(schoolInfo));
  useOnChange(schoolInfo, (next) => {
    if (school === null) setSchool(schoolShown(next));
  });
  useEffect(askIfMissing, [askIfMissing]);
  const [signIn] = useSignInMutation();

  // A failure while adding a child leaves the child shown signed in.
  const failure = adding ? addChildFailure : loginFailure;
  // Leaving the adding form takes its banner along, so the next opening starts clean.
  useEffect(() => (adding ? () => void dispatch(addChildFailure(null)) : undefined), [adding, dispatch]);

  const submit = async (phone: string, password: string) => {
    dispatch(loginStart());
    try {
      const user = await signIn({ username: phone, password }).unwrap();
      // Nothing to sign in with: an empty answer, `null` or a bare value holds no user record.
      if (user === undefined) dispatch(failure(EMPTY_ANSWER_TEXT));
      else {
        dispatch(loginSuccess(user, phone));
        adding?.onSignedIn();
      }
    } catch (e: unknown) {
      dispatch(failure(signInFailureText(e)));
    }
  };

  return (
    <LinearGradient
      colors={[colors.primaryDark, colors.primary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.screen}
    >
      <StatusBar style="light" />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.brand}>
            <View style={styles.logoCircle}>
              {school?.logo ? (
                <Image
                  source={{ uri: school.logo }}
                  style={styles.logo}
                  resizeMode="contain"
                  role="img"
                  accessibilityLabel="School logo"
                />
              ) : null}
            </View>
            <Text style={styles.schoolName} numberOfLines={2} ellipsizeMode="tail">
              {school?.name ?? ''}
            </Text>
          </View>
          <LoginForm
            loading={loading}
            error={error}
            onSubmit={(phone, password) => void submit(phone, password)}
            onErrorsExpired={() => dispatch(failure(null))}
            initialPhone={adding?.phone}
            onCancel={adding?.onCancel}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.lg },
  brand: { alignItems: 'center', marginBottom: spacing.lgToXl },
  logoCircle: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 80, height: 80 },
  schoolName: {
    marginTop: spacing.smToMd,
    color: colors.white,
    fontSize: type.headline,
    fontWeight: '700',
    textAlign: 'center',
  },
});
