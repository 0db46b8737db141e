/*
 * Shows the sign-up form for a new shop and registers its owner. Picking a location from the
 * search list also fixes the dial code, which in turn decides the phone field's length limits and
 * placeholder. Phone errors come from a separate check of dial code and digits and are kept in
 * state, where the submit step reads them. On submit the values are gathered once, tested in a
 * fixed order, sent, and after a successful answer the owner is stored with the chosen language.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SUPPORTED_LANGUAGES } from '../i18n/LanguageProvider';
import type { LanguageCode } from '../i18n/translations';
import type { SignedOutStackParamList } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { getErrorMessage } from './getErrorMessage';
import {
  getLocationString,
  getMaxPhoneLength,
  getMinPhoneLength,
  getPhonePlaceholder,
  searchLocations,
  type Location,
} from './locations';
import {
  isSignupSuccess,
  sendSignup,
  storeSignedUpOwner,
  type SignupRequest,
} from './SignupScreen/registerShop';
import {
  SHOP_CATEGORIES,
  categoryName,
  signupText,
  type SignupTextKey,
} from './SignupScreen/signupTexts';
import { usePhoneCheck } from './SignupScreen/usePhoneCheck';
import { AccountFormScreen, accountFormStyles, PasswordField, PrimaryButton } from './accountForm';

export { getErrorMessage } from './getErrorMessage';
export { SHOP_CATEGORIES, SIGNUP_TEXTS } from './SignupScreen/signupTexts';

/**
 * The password field's placeholder states the 6 as fixed text, so a change here needs the same
 * change there.
 */
const MIN_PASSWORD_LENGTH = 6;
/**
 * Cuts only what is drawn. The state keeps the full search result, and a longer query narrows the
 * list down to places beyond the tenth.
 */
const SHOWN_RESULTS = 10;

/** Only the digits, without leading zeros: the number is sent after the dial code. */
const localDigits = (text: string) => text.replace(/\D/g, '').replace(/^0+/, '');

/**
 * One set of values gathered by handleSignup, so the checks and the request body work on the same
 * input. The digits exclude the dial code, and phoneError is empty while no error is known.
 */
interface FormValues {
  shopName: string;
  ownerName: string;
  pickedLocation: Location | null;
  locationText: string;
  category: string;
  dialCode: string;
  digits: string;
  phoneError: string;
  password: string;
  confirmPassword: string;
}

/** The first refusal of the form, as a text key or the phone error itself; null when it passes. */
function firstRefusal(form: FormValues): { key: SignupTextKey } | { text: string } | null {
  // Depends on the dial code, so the same digits can be long enough for one country and too short
  // for another.
  const minDigits = getMinPhoneLength(form.dialCode);
  // Each row pairs a failing condition with its text key, and the first failing row wins. The
  // order matters for the phone: empty digits fail both of its rows, and the earlier one asks for
  // a number where the later one would call it invalid.
  const checks: [boolean, SignupTextKey | string][] = [
    [!form.shopName.trim(), 'signup.enterShopName'],
    [!form.ownerName.trim(), 'signup.enterYourName'],
    [!form.pickedLocation, 'signup.enterLocation'],
    [!form.category, 'signup.selectCategoryError'],
    [!form.digits, 'signup.enterPhone'],
    [form.digits.length < minDigits, 'signup.validPhone'],
  ];
  for (const [fails, key] of checks) {
    if (fails) {
      return { key: key as SignupTextKey };
    }
  }
  // Comes after the empty and length rows, so an incomplete number gets their texts first. The
  // error is already a finished text, which is why it is returned as text and not as a key.
  if (form.phoneError) {
    return { text: form.phoneError };
  }
  const passwordChecks: [boolean, SignupTextKey][] = [
    [!form.password, 'signup.enterPassword'],
    [form.password.length < MIN_PASSWORD_LENGTH, 'signup.passwordMinLength'],
    [form.confirmPassword !== form.password, 'signup.passwordsMustMatch'],
  ];
  // Again the first failure wins: "abc" confirmed as "abd" is both too short and different, and
  // the user is told about the length.
  const failed = passwordChecks.find(([fails]) => fails);
  return failed ? { key: failed[1] } : null;
}

/**
 * Expects a form that has passed firstRefusal. Dial code and digits are joined without a
 * separator, so "+255" and "712345678" give "+255712345678". Names and location are trimmed, but
 * the password goes exactly as typed, since a blank in it may be meant.
 */
const requestBody = (form: FormValues): SignupRequest => ({
  shopName: form.shopName.trim(),
  ownerName: form.ownerName.trim(),
  location: form.locationText.trim(),
  shopCategory: form.category.toLowerCase(),
  phone: form.dialCode + form.digits,
  password: form.password,
});

export function SignupScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutStackParamList>>();
  const [shopName, setShopName] = useState('');
  const [ownerName, setOwnerName] = useState('');
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<Location[]>([]);
  const [isListOpen, setIsListOpen] = useState(false);
  // Set only by choosing a row, never by typing, so text that was merely searched for does not
  // pass the location check. Typing a new search leaves the earlier pick in force until another
  // row is chosen.
  const [pickedLocation, setPickedLocation] = useState<Location | null>(null);
  const [locationText, setLocationText] = useState('');
  // Dial code and flag are shown side by side and have to belong to the same country; pickLocation
  // replaces both in one go.
  const [dialCode, setDialCode] = useState('+255');
  const [flag, setFlag] = useState('🇹🇿');
  const [digits, setDigits] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isPasswordShown, setIsPasswordShown] = useState(false);
  const [isConfirmShown, setIsConfirmShown] = useState(false);
  // The form's own language, separate from the app's provider. It selects the texts looked up
  // through t at once, and after a successful sign-up it is stored with the owner.
  const [language, setLanguage] = useState<LanguageCode>('sw');
  const [category, setCategory] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  // A ref changes at once, while isBusy reaches the handlers only with the next render. Two quick
  // taps could both see isBusy as false, but the second one already finds this set.
  const isSubmitting = useRef(false);

  const t = (key: SignupTextKey) => signupText(key, language);

  // The message is passed as a function, so it is looked up when called. The setter lets the check
  // write into the same phoneError that the field shows and firstRefusal tests.
  const isCheckingPhone = usePhoneCheck(
    dialCode,
    digits,
    () => t('signup.phoneAlreadyRegistered'),
    setPhoneError,
  );

  // The field keeps the text as typed, blanks included, while the search gets it trimmed. Text
  // made only of blanks counts as no query: no search runs and the list closes.
  const handleLocationSearch = (text: string) => {
    setSearchText(text);
    const query = text.trim();
    setResults(query ? searchLocations(query) : []);
    // Depends on the query and not on the number of results, so a search without a match still
    // opens the list and shows its "No locations found" row.
    setIsListOpen(query !== '');
  };

  // Writes the location's text twice: locationText is what gets sent, and searchText makes the
  // search field show the choice. This sets the state directly without going through
  // handleLocationSearch, so no new search starts and the list stays closed.
  const pickLocation = (location: Location) => {
    const text = getLocationString(location);
    setPickedLocation(location);
    setLocationText(text);
    setSearchText(text);
    setDialCode(location.countryCode);
    setFlag(location.flag);
    setIsListOpen(false);
    // Length limits and the registration check belong to a dial code, so digits typed for the
    // earlier one are dropped together with their error. This also happens when the new place has
    // the same dial code.
    setDigits('');
    setPhoneError('');
  };

  const handlePhoneChange = (text: string) => {
    // "0712 345 678" becomes "712345678". The field shows the cleaned digits, so a leading zero
    // disappears as it is typed.
    const next = localDigits(text);
    // The same number again is not checked again, so its error must stay.
    if (next !== digits) {
      setDigits(next);
      setPhoneError('');
    }
  };

  // Runs from the submit button: gather, check, send, store. The lock is taken only after the form
  // has passed, so a refusal leaves nothing to release, and from then on the finally block
  // releases it on each way out.
  const handleSignup = async () => {
    if (isSubmitting.current) {
      return;
    }
    const form: FormValues = {
      shopName,
      ownerName,
      pickedLocation,
      locationText,
      category,
      dialCode,
      digits,
      phoneError,
      password,
      confirmPassword,
    };
    const refusal = firstRefusal(form);
    if (refusal) {
      // Only a key needs translating; the phone error is shown as it is.
      showAlert(t('common.error'), 'key' in refusal ? t(refusal.key) : refusal.text);
      return;
    }
    isSubmitting.current = true;
    setIsBusy(true);
    try {
      const answer = await sendSignup(requestBody(form));
      // An answer that arrives but reports no success is handled here, with the service's own
      // message if it has one. A request that throws goes to the catch, where the message is drawn
      // from the error.
      if (!isSignupSuccess(answer)) {
        showAlert(
          t('signup.registrationFailed'),
          answer?.message || t('signup.unableToCreateAccount'),
        );
        // The finally block still runs after this return, so the button becomes usable again.
        return;
      }
      // Awaited before the welcome text, so the user is told of success only once the owner is
      // stored. If storing throws, the catch shows the failure text instead.
      await storeSignedUpOwner(answer.data, password, language);
      showAlert(t('signup.welcomeMessage'), t('signup.accountCreated'), [
        { text: t('signup.getStarted') },
      ]);
    } catch (error) {
      logger.error('Signup error:', error);
      showAlert(
        t('signup.registrationFailed'),
        getErrorMessage(error, t('signup.unableToCreateAccount')),
      );
    } finally {
      // Both are reset together: the ref so that another attempt is let in, the state so that the
      // button stops showing progress.
      isSubmitting.current = false;
      setIsBusy(false);
    }
  };

  return (
    <AccountFormScreen>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Create Account</Text>
        <Text style={styles.subtitle}>Join Quorvi Brelo today</Text>

        <Text style={accountFormStyles.label}>Shop Name *</Text>
        <TextInput
          style={accountFormStyles.input}
          placeholder="e.g. Mama Asha Shop"
          placeholderTextColor="#9CA3AF"
          value={shopName}
          onChangeText={setShopName}
          autoCapitalize="words"
        />

        <Text style={accountFormStyles.label}>Your Name *</Text>
        <TextInput
          style={accountFormStyles.input}
          placeholder="e.g. Asha Juma"
          placeholderTextColor="#9CA3AF"
          value={ownerName}
          onChangeText={setOwnerName}
          autoCapitalize="words"
        />

        <Text style={accountFormStyles.label}>Location *</Text>
        <View style={styles.searchRow}>
          <Text style={styles.searchMark}>🔍</Text>
          <TextInput
            style={[accountFormStyles.input, styles.searchInput]}
            placeholder={t('signup.searchLocation')}
            placeholderTextColor="#9CA3AF"
            value={searchText}
            onChangeText={handleLocationSearch}
          />
        </View>
        {isListOpen ? (
          <View style={styles.results}>
            {results.length === 0 ? (
              <Text style={styles.noResults}>No locations found</Text>
            ) : (
              results.slice(0, SHOWN_RESULTS).map(location => (
                <Pressable
                  key={getLocationString(location)}
                  accessibilityRole="button"
                  style={styles.resultRow}
                  onPress={() => pickLocation(location)}
                >
                  <Text style={styles.resultFlag}>{location.flag}</Text>
                  <View>
                    <Text style={styles.resultCity}>{location.city}</Text>
                    <Text style={styles.muted}>
                      {`${location.country} • ${location.continent}`}
                    </Text>
                  </View>
                </Pressable>
              ))
            )}
          </View>
        ) : pickedLocation ? (
          <Text style={styles.picked}>{`✓ ${pickedLocation.flag} ${locationText}`}</Text>
        ) : null}

        <Text style={accountFormStyles.label}>Phone Number *</Text>
        <View style={styles.phoneRow}>
          <View style={styles.dialBox}>
            <Text style={styles.dialText}>{`${flag} ${dialCode}`}</Text>
          </View>
          <TextInput
            style={[
              accountFormStyles.input,
              styles.phoneInput,
              phoneError !== '' && styles.inputError,
            ]}
            placeholder={getPhonePlaceholder(dialCode)}
            placeholderTextColor="#9CA3AF"
            value={digits}
            onChangeText={handlePhoneChange}
            keyboardType="phone-pad"
            maxLength={getMaxPhoneLength(dialCode)}
          />
          {isCheckingPhone ? (
            <ActivityIndicator testID="phone-check-spinner" style={styles.phoneSpinner} />
          ) : null}
        </View>
        {phoneError ? (
          <Text style={styles.errorText}>{phoneError}</Text>
        ) : (
          <Text style={styles.hint}>{t('signup.noLeadingZero')}</Text>
        )}

        <Text style={accountFormStyles.label}>Password *</Text>
        <PasswordField
          placeholder="At least 6 characters"
          value={password}
          onChangeText={setPassword}
          isShown={isPasswordShown}
          onToggle={() => setIsPasswordShown(shown => !shown)}
        />
        <Text style={accountFormStyles.label}>Confirm Password *</Text>
        <PasswordField
          placeholder="Re-enter password"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          isShown={isConfirmShown}
          onToggle={() => setIsConfirmShown(shown => !shown)}
        />

        <Text style={styles.sectionTitle}>{t('signup.chooseLanguage')}</Text>
        <Text style={styles.muted}>{t('signup.selectPreferredLanguage')}</Text>
        <View style={styles.options}>
          {SUPPORTED_LANGUAGES.map(entry => (
            <Option
              key={entry.code}
              label={`${entry.flag} ${entry.name}`}
              isChosen={entry.code === language}
              onPress={() => setLanguage(entry.code)}
            />
          ))}
        </View>

        <Text style={styles.sectionTitle}>{t('signup.chooseCategory')}</Text>
        <Text style={styles.muted}>{t('signup.selectShopCategory')}</Text>
        <View style={styles.options}>
          {SHOP_CATEGORIES.map(entry => (
            <Option
              key={entry.id}
              label={`${entry.icon} ${categoryName(entry, language)}`}
              isChosen={entry.id === category}
              onPress={() => setCategory(entry.id)}
            />
          ))}
        </View>

        <PrimaryButton
          label="Create Account"
          isBusy={isBusy}
          onPress={handleSignup}
          testID="signup-button"
          style={styles.submit}
        />

        <View style={styles.loginRow}>
          <Text style={styles.muted}>Already have an account? </Text>
          <Pressable accessibilityRole="link" onPress={() => navigation.popTo('Login')}>
            <Text style={styles.link}>Login</Text>
          </Pressable>
        </View>
      </ScrollView>
    </AccountFormScreen>
  );
}

/**
 * One choice in the language and category rows. It holds no state: the parent compares its own
 * value with the entry and passes the result in, so choosing one entry clears the other. The
 * chosen state is also given to screen readers, not just shown by colour and check mark.
 */
function Option({
  label,
  isChosen,
  onPress,
}: {
  label: string;
  isChosen: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: isChosen }}
      style={[styles.option, isChosen && styles.optionChosen]}
      onPress={onPress}
    >
      <Text style={styles.optionText}>{label}</Text>
      {isChosen ? <Text style={styles.check}>✓</Text> : null}
    </Pressable>
  );
}

/**
 * The error and hint texts share the same margins because one takes the other's place below the
 * phone field. The dial box and the spinner have the same bottom margin, which keeps them level
 * within the phone row.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  title: { fontSize: 26, fontWeight: 'bold', color: '#111827', textAlign: 'center', marginTop: 12 },
  subtitle: { fontSize: 15, color: '#6B7280', textAlign: 'center', marginTop: 4, marginBottom: 20 },
  inputError: { borderColor: '#EF4444' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchMark: { fontSize: 18, marginRight: 8, marginBottom: 12 },
  searchInput: { flex: 1 },
  results: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    marginBottom: 12,
  },
  resultRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  resultFlag: { fontSize: 22, marginRight: 10 },
  resultCity: { fontSize: 15, color: '#111827', fontWeight: '600' },
  noResults: { padding: 12, color: '#6B7280', textAlign: 'center' },
  picked: { color: '#047857', marginBottom: 12, fontSize: 14 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  dialBox: {
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 12,
    marginRight: 8,
    marginBottom: 12,
    backgroundColor: '#F9FAFB',
  },
  dialText: { fontSize: 16, color: '#111827' },
  phoneInput: { flex: 1 },
  phoneSpinner: { marginLeft: 8, marginBottom: 12 },
  errorText: { color: '#EF4444', fontSize: 13, marginTop: -6, marginBottom: 12 },
  hint: { color: '#6B7280', fontSize: 12, marginTop: -6, marginBottom: 12 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: '#111827', marginTop: 12 },
  muted: { color: '#6B7280', fontSize: 13 },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 8,
    marginBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  optionChosen: { borderColor: '#10B981', backgroundColor: '#ECFDF5' },
  optionText: { fontSize: 14, color: '#111827' },
  check: { color: '#10B981', fontWeight: 'bold', marginLeft: 6 },
  submit: { marginTop: 16 },
  loginRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  link: { color: '#10B981', fontSize: 13, fontWeight: '600' },
});
