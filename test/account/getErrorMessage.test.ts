/*
 * Pins how getErrorMessage picks the text to show for a failed call. The client's offline refusal
 * gets its own sentence; a non-empty error or a non-empty errors list takes precedence over
 * message, and whatever yields no text gives the fallback passed in.
 */
import { getErrorMessage } from '../../src/account/getErrorMessage';
import { ApiFailure } from '../../src/api/ApiClient';

const FALLBACK = 'Unable to create account. Please try again.';
const answered = (data: unknown) =>
  new ApiFailure('Request failed', undefined, { status: 400, data });

describe('getErrorMessage', () => {
  // A list with entries decides on its own: [{}] has no msg, so the fallback comes back and
  // message is not read, while [] lets message through.
  it.each([
    [
      'the client refusing while offline',
      new ApiFailure('No internet connection'),
      'No internet connection. Please check your network and try again.',
    ],
    ['a single error', answered({ error: 'Phone taken', message: 'ignored' }), 'Phone taken'],
    ['an empty error then a message', answered({ error: '', message: 'Bad input' }), 'Bad input'],
    [
      'a list of errors',
      answered({ errors: [{ msg: 'Name required' }, { msg: 'x' }] }),
      'Name required',
    ],
    ['a first entry without msg', answered({ errors: [{}], message: 'not read' }), FALLBACK],
    ['an empty list with a message', answered({ errors: [], message: 'Bad input' }), 'Bad input'],
    ['a plain message', answered({ message: 'Shop exists' }), 'Shop exists'],
    ['an empty body', answered({}), FALLBACK],
    ['a text body', answered('Bad Gateway'), FALLBACK],
    ['a time-out', new ApiFailure('timeout of 30000ms exceeded', 'ECONNABORTED'), FALLBACK],
    ['no error at all', undefined, FALLBACK],
  ])('%s', (_case, error, expected) => {
    expect(getErrorMessage(error, FALLBACK)).toBe(expected);
  });
});
