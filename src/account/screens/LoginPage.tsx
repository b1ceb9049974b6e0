import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { isRecord, textMember } from '../../core/data/request';
import { colors } from '../../core/theme';
import { useSignInMutation } from '../data/authApi';
import { loginFailure, loginStart, loginSuccess } from '../data/authSlice';
import { LoginForm } from './LoginForm';

const FALLBACK = 'Invalid credentials';

/** The failure text of a refused sign-in: the server's `message`, or the fixed fallback. */
function signInFailureText(e: unknown): string {
  return (isRecord(e) && textMember(e.data, 'message')) || FALLBACK;
}

export function LoginPage() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.auth.loading);
  const error = useAppSelector((state) => state.auth.error);
  const schoolInfo = useAppSelector((state) => state.siblingsAndSession.schoolInfo);
  // The school is copied once: the sign-in screen does not follow later changes.
  const [school] = useState(() => ({ name: schoolInfo?.name, logo: schoolInfo?.logo }));
  const [signIn] = useSignInMutation();

  const submit = async (phone: string, password: string) => {
    dispatch(loginStart());
    try {
      const user = await signIn({ username: phone, password }).unwrap();
      dispatch(loginSuccess(user));
    } catch (e: unknown) {
      dispatch(loginFailure(signInFailureText(e)));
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
              {school.logo ? (
                <Image
                  source={{ uri: school.logo }}
                  style={styles.logo}
                  resizeMode="contain"
                  accessibilityLabel="School logo"
                />
              ) : null}
            </View>
            <Text style={styles.schoolName} numberOfLines={2} ellipsizeMode="tail">
              {school.name ?? ''}
            </Text>
          </View>
          <LoginForm
            loading={loading}
            error={error}
            onSubmit={(phone, password) => void submit(phone, password)}
            onErrorsExpired={() => dispatch(loginFailure(null))}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  brand: { alignItems: 'center', marginBottom: 28 },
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
  schoolName: { marginTop: 14, color: colors.white, fontSize: 22, fontWeight: '700', textAlign: 'center' },
});
