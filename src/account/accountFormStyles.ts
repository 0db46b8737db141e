import { StyleSheet } from 'react-native';

/** The look shared by the signed-out forms: sign-in, sign-up and password reset. */
export const accountFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F4F6' },
  label: { fontSize: 14, fontWeight: '600', color: '#374151', marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: '#111827',
    backgroundColor: '#FFFFFF',
    marginBottom: 12,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1 },
  eyeButton: { paddingHorizontal: 10, paddingVertical: 12, marginBottom: 12 },
  eyeText: { fontSize: 20 },
  primaryButton: {
    backgroundColor: '#10B981',
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  primaryButtonBusy: { opacity: 0.7 },
  primaryButtonText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  link: { color: '#10B981', textAlign: 'center', marginTop: 16, fontSize: 14 },
});
