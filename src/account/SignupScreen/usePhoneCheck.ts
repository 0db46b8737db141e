import { useEffect, useRef, useState } from 'react';
import { apiClient, apiPath } from '../../api/ApiClient';
import { getMinPhoneLength } from '../locations';

export const PHONE_CHECK_DELAY_MS = 500;

interface CheckPhoneAnswer {
  exists?: unknown;
}

/**
 * Once typing stops, asks the service whether the number is already registered.
 * `onResult` gets the error text to show ("" when the number is free); an answer for a
 * number that is no longer in the field is dropped, and a failed check changes nothing.
 * `registeredText` is read when the check is scheduled.
 */
export function usePhoneCheck(
  dialCode: string,
  digits: string,
  registeredText: () => string,
  onResult: (phoneError: string) => void,
): boolean {
  const [isChecking, setIsChecking] = useState(false);
  const currentNumber = useRef('');
  const latestCheck = useRef(0);
  const isMounted = useRef(true);
  const callbacks = useRef({ registeredText, onResult });
  callbacks.current = { registeredText, onResult };

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    const phone = dialCode + digits;
    currentNumber.current = phone;
    if (digits.length < getMinPhoneLength(dialCode)) {
      return;
    }
    const errorText = callbacks.current.registeredText();
    const timer = setTimeout(async () => {
      const check = ++latestCheck.current;
      const isCurrent = () => isMounted.current && currentNumber.current === phone;
      setIsChecking(true);
      try {
        const answer = await apiClient.get<CheckPhoneAnswer | undefined>(
          apiPath`/auth/check-phone?phone=${phone}`,
        );
        if (isCurrent()) {
          callbacks.current.onResult(answer?.exists === true ? errorText : '');
        }
      } catch {
        // A failed check leaves the field as it was; the sign-up itself will tell.
      } finally {
        if (isMounted.current && latestCheck.current === check) {
          setIsChecking(false);
        }
      }
    }, PHONE_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dialCode, digits]);

  return isChecking;
}
