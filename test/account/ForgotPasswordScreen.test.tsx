/*
 * Exercises the two-step password reset screen through what a user types and presses, with a
 * scripted backend and recorded alerts. The first group covers the phone step: which inputs are
 * refused before a request, and how failures are reported. The second group begins at the code
 * step, which it reaches by sending a code through the real first step, and covers validation, the
 * request body, the return to Login and repeated presses. Entered codes and passwords are also
 * searched for in the captured log, where they must not appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ForgotPasswordScreen } from '../../src/account/ForgotPasswordScreen';
import { startFakeService } from '../support/fakeService';
import { logCapture } from '../support/logCapture';
import { alertDouble } from '../support/platform/recordedAlerts';
import { networkDouble } from '../support/platform/switchableNetworkMonitor';
import { renderWithProviders } from '../support/renderWithProviders';

const service = startFakeService();

/**
 * Login lies below the reset screen in the stack, as when a user came from there, so the success
 * test can tell going back from opening a second Login.
 */
const showReset = () =>
  renderWithProviders(<ForgotPasswordScreen />, {
    navigation: { route: 'ForgotPassword', otherRoutes: ['Login'], below: ['Login'] },
  });

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * Found by its test id because the "Reset Password" text occurs twice on the code step and is not
 * a unique handle.
 */
const pressStepButton = () => fireEvent.press(screen.getByTestId('reset-step-button'));

/**
 * Goes through the phone step and returns the navigation object. The default phone is ten
 * characters long and passes the length check.
 */
async function reachResetStep(phone = '0712345678') {
  service.on('POST', '/auth/forgot-password', { body: { success: true } });
  const { navigation } = await showReset();
  type('Phone Number', phone);
  press('Send Reset Code');
  await screen.findByText('Enter the code sent to your phone');
  // Sending the code raised an alert of its own; clearing it lets the callers count alerts from
  // zero.
  alertDouble.reset();
  return navigation;
}

/**
 * The repeat defaults to the password, so only a test about a mismatch has to pass it.
 */
function fillReset(code: string, password: string, confirm = password) {
  type('Enter 6-digit code', code);
  type('At least 6 characters', password);
  type('Re-enter password', confirm);
}

describe('ForgotPasswordScreen: asking for a code', () => {
  it('sends the trimmed phone and moves to the code step at once', async () => {
    service.on('POST', '/auth/forgot-password', {
      body: { success: true, message: 'Code sent by SMS' },
    });
    await showReset();
    // The trailing blank counts towards the length: ten characters are accepted here, while the
    // same nine digits without it are refused in the next test. The request carries the trimmed
    // nine.
    type('Phone Number', '071234567 ');

    press('Send Reset Code');

    expect(await screen.findByText('Enter the code sent to your phone')).toBeOnTheScreen();
    expect(service.requests.map(request => request.body)).toEqual([{ phone: '071234567' }]);
    // The text comes from the service's reply, not from the screen.
    expect(alertDouble.shown()).toEqual([
      { title: 'Reset Code Sent', message: 'Code sent by SMS', buttons: undefined },
    ]);
  });

  it.each([
    ['blanks', '   ', 'Please enter your phone number'],
    ['nine characters', '071234567', 'Please enter a valid phone number'],
  ])('refuses %s and sends nothing', async (_case, phone, message) => {
    await showReset();
    type('Phone Number', phone);
    press('Send Reset Code');
    // Checked without waiting, since the refusal happens during the press itself, before a request
    // could start.
    expect(alertDouble.shown()).toEqual([{ title: 'Error', message, buttons: undefined }]);
    expect(service.requests).toHaveLength(0);
  });

  // The rows cover three sources of the message: a fallback for a reply that gives none, the error
  // text in the body of a failed request, and a text for a missing connection.
  it.each([
    [
      'a refusal without a message',
      () => service.on('POST', '/auth/forgot-password', { body: { success: false } }),
      'Unable to process request. Please try again.',
    ],
    [
      'an error status',
      () => service.fail('POST', '/auth/forgot-password', 404, { error: 'Phone not found' }),
      'Phone not found',
    ],
    [
      'the device offline',
      () => networkDouble.setQuietly(false),
      'No internet connection. Please check your network and try again.',
    ],
  ])('reports %s and stays on the phone step', async (_case, arrange, message) => {
    arrange();
    await showReset();
    type('Phone Number', '0712345678');
    press('Send Reset Code');
    await waitFor(() => expect(alertDouble.shown()).toHaveLength(1));
    expect(alertDouble.last()).toMatchObject({ title: 'Error', message });
    // The phone field is still there with its content, so the user can press again without
    // retyping.
    expect(screen.getByPlaceholderText('Phone Number').props.value).toBe('0712345678');
  });
});

describe('ForgotPasswordScreen: setting the new password', () => {
  it('sends phone, trimmed code and the password as typed, then leads to Login', async () => {
    // The leading blank is typed on purpose: the phone goes out without it in the reset request
    // too.
    const navigation = await reachResetStep(' 0712345678');
    service.on('POST', '/auth/reset-password', { body: { success: true } });
    fillReset(' 123456', 'new-pw ');

    pressStepButton();

    await waitFor(() => expect(alertDouble.shown()).toHaveLength(1));
    // Phone and code are trimmed, but the password keeps its trailing blank, because a blank can
    // be a deliberate part of it.
    expect(service.requestsTo('POST', '/auth/reset-password')[0].body).toEqual({
      phone: '0712345678',
      resetCode: '123456',
      newPassword: 'new-pw ',
    });
    expect(alertDouble.last()).toMatchObject({
      title: 'Success!',
      message: 'Your password has been reset successfully. Please login with your new password.',
    });
    // Navigation hangs on the alert's button, so the screen stays until OK is pressed.
    act(() => alertDouble.press('OK'));
    expect(await screen.findByText('Login route')).toBeOnTheScreen();
    // A single entry shows that the reset screen has left the stack and that no second Login was
    // added.
    expect(navigation.getRootState()?.routes.map(route => route.name)).toEqual(['Login']);
    expect(logCapture.text().join('\n')).not.toContain('new-pw');
  });

  // Each row breaks one rule only. A code of blanks counts as missing, and five characters is one
  // short of the minimum of six.
  it.each([
    ['no code', ['  ', 'secret'], 'Please enter the reset code'],
    ['no password', ['123456', ''], 'Please enter a new password'],
    ['five characters', ['123456', '12345'], 'Password must be at least 6 characters'],
    ['a different repeat', ['123456', '123456', '123457'], 'Passwords do not match'],
  ])('refuses %s', async (_case, [code, password, confirm], message) => {
    await reachResetStep();
    // Rows without a third entry pass undefined here, which makes the default apply: the repeat
    // then equals the password and cannot be the cause of the refusal.
    fillReset(code, password, confirm);
    pressStepButton();
    expect(alertDouble.shown()).toEqual([{ title: 'Error', message, buttons: undefined }]);
    expect(service.requestsTo('POST', '/auth/reset-password')).toHaveLength(0);
  });

  // The reported text is the fallback, then the reply's own message, then the first msg in an
  // errors list sent with status 400.
  it.each([
    [{ body: { success: false } }, 'Unable to reset password. Please try again.'],
    [{ body: { success: false, message: 'Code expired' } }, 'Code expired'],
    [{ status: 400, body: { errors: [{ msg: 'Invalid code' }] } }, 'Invalid code'],
  ])('reports a failed reset (%j) and keeps the fields', async (reply, message) => {
    await reachResetStep();
    service.on('POST', '/auth/reset-password', reply);
    fillReset('918273', 'secret');
    pressStepButton();
    await waitFor(() => expect(alertDouble.shown()).toHaveLength(1));
    expect(alertDouble.last()).toMatchObject({ title: 'Error', message });
    expect(screen.getByPlaceholderText('Enter 6-digit code').props.value).toBe('918273');
    // A failure is the moment when request details tend to be logged, so both the code and the
    // password are looked for.
    expect(logCapture.text().join('\n')).not.toMatch(/918273|secret/);
  });

  it('goes back to the phone step keeping every field, and asks again', async () => {
    await reachResetStep();
    type('Enter 6-digit code', '654321');
    // Going back does not clear the form: the phone is still filled in, and the typed code
    // reappears when the code step is shown again below.
    press("Didn't receive code? Try again");
    expect(screen.getByPlaceholderText('Phone Number').props.value).toBe('0712345678');

    press('Send Reset Code');
    await screen.findByText('Enter the code sent to your phone');

    // One request comes from reachResetStep and one from the second press.
    expect(service.requestsTo('POST', '/auth/forgot-password')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Enter 6-digit code').props.value).toBe('654321');
  });

  it('sends one request while busy, then shows its label again', async () => {
    await reachResetStep();
    // The delay keeps the first request open long enough for the second press to fall into it.
    service.on('POST', '/auth/reset-password', { body: { success: false }, delayMs: 150 });
    fillReset('123456', 'secret');
    pressStepButton();
    fireEvent.press(screen.getByTestId('reset-step-button'));
    await waitFor(() => expect(alertDouble.shown()).toHaveLength(1));
    expect(service.requestsTo('POST', '/auth/reset-password')).toHaveLength(1);
    // One of the two texts is the button's label, which is absent while the request runs; finding
    // both shows that the button is ready again.
    expect(screen.getAllByText('Reset Password')).toHaveLength(2);
  });
});
