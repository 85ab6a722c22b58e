/*
 * Checks how the adapter translates between the app and the library: the options it adds, the
 * shape it gives sign-in answers and tokens, and the errors it recognises. Where a test needs a
 * certain library answer, it spies on that one method, calls the adapter and compares the result.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { googleSignIn } from './index';

// The library's own Jest mock stands in for its native module. Answers are cast: the web
// type check reads the library's browser typings, whose sign-in answers differ.
const answer = (response: unknown) =>
  jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(response as never);
/**
 * Only fills out the library's answer; the adapter reads none of it.
 */
const USER = {
  id: 'g1',
  name: null,
  email: 'pat@example.com',
  photo: null,
  familyName: null,
  givenName: null,
};
// Puts the spied methods back, so a scripted answer does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('Google sign-in on Android', () => {
  it('asks for offline access with the web client id', () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    googleSignIn.configure({ webClientId: 'web-id' });
    // The caller gives only the client id; the adapter adds offline access itself.
    expect(configure).toHaveBeenCalledWith({ webClientId: 'web-id', offlineAccess: true });
  });

  it('answers a dismissed dialog as cancelled', async () => {
    answer({ type: 'cancelled', data: null });
    await expect(googleSignIn.signIn()).resolves.toEqual({ type: 'cancelled' });
  });

  it.each([
    ['mockIdToken', 'mockIdToken'],
    [null, null],
  ])('passes the response id token %p on as %p', async (idToken, expected) => {
    answer({ type: 'success', data: { user: USER, scopes: [], idToken, serverAuthCode: null } });
    // The exact match also shows that the user and scopes are not passed on.
    await expect(googleSignIn.signIn()).resolves.toEqual({ type: 'success', idToken: expected });
  });

  it('reads an empty id token among the tokens as none', async () => {
    jest.spyOn(GoogleSignin, 'getTokens').mockResolvedValue({ idToken: '', accessToken: 'a' });
    await expect(googleSignIn.getTokens()).resolves.toEqual({ idToken: null });
  });

  it('recognises the library failures by their codes', () => {
    const error = Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED });
    expect(googleSignIn.isErrorWithCode(error)).toBe(true);
    expect(googleSignIn.statusCodes.SIGN_IN_CANCELLED).toBe(statusCodes.SIGN_IN_CANCELLED);
    // An error without a code must not pass, or callers would compare a missing code.
    expect(googleSignIn.isErrorWithCode(new Error('plain'))).toBe(false);
  });
});
