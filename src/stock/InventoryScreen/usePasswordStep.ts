import { useState } from 'react';
import { useLanguage } from '../../i18n/LanguageProvider';
import { confirmUserPassword } from '../../ui/PasswordPrompt';
import { useOneRun } from '../../ui/useOneRun';

/**
 * A sheet's password text and busy flag, with the check that guards its save. One busy
 * flag covers the check and the save, so a sheet never runs two at once, even when two
 * presses arrive before its busy button is drawn.
 */
export function usePasswordStep(keepToken: boolean) {
  const { t } = useLanguage();
  const [password, setPassword] = useState('');
  const [busy, whileBusy] = useOneRun();

  /** Checks the typed password; when confirmed, clears it and runs `onConfirmed` while busy. */
  const verify = (onConfirmed: () => void | Promise<void>) =>
    whileBusy(async () => {
      if (await confirmUserPassword(password, keepToken, t)) {
        setPassword('');
        await onConfirmed();
      }
    });

  return { password, setPassword, busy, whileBusy, verify };
}
