/*
 * Signs a user in with phone number and password, and links to the password reset and sign-up
 * screens. The texts follow a language held by this screen, which starts as English and advances
 * at each press of the language button. A press on the login button checks that both fields are
 * filled, calls the auth store's login and shows an alert if that throws. Nothing here navigates
 * after a successful login.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { DISPLAY_NAME } from '../api/buildInfo';
import type { SignedOutStackParamList } from '../navigation/routes';
import { logoImage } from '../assets/images';
import { SUPPORTED_LANGUAGES } from '../i18n/LanguageProvider';
import { getTranslation, type LanguageCode, type TranslationKey } from '../i18n/translations';
import { showAlert } from '../platform/alert';
import { useAuthStore } from '../auth/useAuthStore';
import { AccountFormScreen, accountFormStyles, PasswordField, PrimaryButton } from './accountForm';

/** The switch's own cycle; it stores nothing and leaves the app's language alone. */
const LANGUAGE_CYCLE: readonly LanguageCode[] = ['en', 'sw', 'fr'];

/**
 * Typed by LanguageCode, so adding a language to that type without a text here fails to compile.
 */
const SIGN_UP_LINK: Record<LanguageCode, string> = {
  en: 'Sign Up',
  sw: 'Jisajili',
  fr: "S'inscrire",
};

/**
 * A code with no entry in SUPPORTED_LANGUAGES is shown as the code itself, rather than leaving the
 * button without a name.
 */
const languageName = (code: LanguageCode) =>
  SUPPORTED_LANGUAGES.find(entry => entry.code === code)?.name ?? code;

/**
 * The remainder wraps the end back to the start: 'en' is index 0 and gives index 1, 'sw'; 'fr' is
 * index 2 and gives 3 % 3 = 0, 'en'. It takes a code and returns a code, so the language button
 * can pass it straight to the state setter as an updater.
 */
const nextLanguage = (code: LanguageCode) =>
  LANGUAGE_CYCLE[(LANGUAGE_CYCLE.indexOf(code) + 1) % LANGUAGE_CYCLE.length];

/**
 * Gives undefined for anything but an Error with a non-empty message, so that the ?? in
 * handleLogin picks the translated text.
 */
const failureMessage = (error: unknown): string | undefined =>
  error instanceof Error && error.message ? error.message : undefined;

export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutStackParamList>>();
  // Selecting just the function keeps other store changes from redrawing this screen.
  const login = useAuthStore(state => state.login);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [isSigningIn, setIsSigningIn] = useState(false);
  const [isPasswordShown, setIsPasswordShown] = useState(false);
  const [screenLanguage, setScreenLanguage] = useState<LanguageCode>('en');
  // Guards against a second press that arrives before the disabled button is drawn.
  const signInRunning = useRef(false);

  const text = (key: TranslationKey) => getTranslation(key, screenLanguage);

  const handleLogin = async () => {
    if (signInRunning.current) {
      return;
    }
    // Checked before the guard is set: a return between setting it and entering the try below
    // would leave the screen locked.
    if (!phone || !password) {
      showAlert(text('common.error'), text('auth.enter_credentials'));
      return;
    }
    signInRunning.current = true;
    setIsSigningIn(true);
    try {
      await login(phone, password);
    } catch (error) {
      // The error's own message comes first, so a failure that explains itself is not reported as
      // wrong credentials.
      showAlert(
        text('auth.login_failed'),
        failureMessage(error) ?? text('auth.invalid_credentials'),
      );
    } finally {
      // Released after success as well as failure, so the form can be used again if it is still on
      // show.
      signInRunning.current = false;
      setIsSigningIn(false);
    }
  };

  // The language and password toggles pass functions to their setters, so each press works from
  // the latest value even when two come before a redraw.
  return (
    <AccountFormScreen>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            style={styles.languageButton}
            onPress={() => setScreenLanguage(nextLanguage)}
          >
            <Text style={styles.languageText}>{`${languageName(screenLanguage)} 🌐`}</Text>
          </Pressable>

          <Image source={logoImage} style={styles.logo} />
          <Text style={styles.title}>{DISPLAY_NAME}</Text>
          <Text style={styles.subtitle}>{text('auth.welcome')}</Text>

          <TextInput
            style={accountFormStyles.input}
            placeholder={text('auth.phone')}
            placeholderTextColor="#9CA3AF"
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            autoCapitalize="none"
          />
          <PasswordField
            placeholder={text('auth.password')}
            value={password}
            onChangeText={setPassword}
            isShown={isPasswordShown}
            onToggle={() => setIsPasswordShown(shown => !shown)}
          />

          <PrimaryButton
            label={text('auth.login')}
            isBusy={isSigningIn}
            onPress={handleLogin}
            testID="login-button"
          />

          <Pressable accessibilityRole="link" onPress={() => navigation.navigate('ForgotPassword')}>
            <Text style={accountFormStyles.link}>{text('auth.forgot_password')}</Text>
          </Pressable>

          <View style={styles.signupRow}>
            <Text style={styles.muted}>{text('auth.no_account')}</Text>
            <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Signup')}>
              <Text style={styles.signupLink}>{SIGN_UP_LINK[screenLanguage]}</Text>
            </Pressable>
          </View>

          <Text style={styles.footer}>{`ℹ\uFE0F ${text('auth.offline_mode')}`}</Text>
        </View>
      </ScrollView>
    </AccountFormScreen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 24, alignItems: 'stretch' },
  languageButton: {
    alignSelf: 'flex-end',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: '#ECFDF5',
  },
  languageText: { fontSize: 13, color: '#047857', fontWeight: '600' },
  logo: { width: 80, height: 80, alignSelf: 'center', marginTop: 8 },
  title: {
    fontSize: 26,
    fontWeight: 'bold',
    color: '#111827',
    textAlign: 'center',
    marginTop: 12,
  },
  subtitle: { fontSize: 15, color: '#6B7280', textAlign: 'center', marginTop: 4, marginBottom: 20 },
  signupRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  muted: { color: '#6B7280', fontSize: 14 },
  signupLink: { color: '#10B981', fontSize: 14, fontWeight: '600', marginLeft: 4 },
  footer: { color: '#6B7280', fontSize: 12, textAlign: 'center', marginTop: 20 },
});
