/*
 * Adapts the Android sign-in library to GoogleSignInClient, reducing its answers to an outcome and
 * an id token that is either text or null. A dismissed dialog is an answer here, while library
 * failures reach the caller as rejections.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignInClient } from './types';

// The Android module's answer; the web check reads the library's browser typings, which differ.
type AndroidSignInResponse =
  { type: 'success'; data: { idToken: string | null } } | { type: 'cancelled'; data: null };

export const googleSignIn = {
  configure({ webClientId }) {
    GoogleSignin.configure({ webClientId, offlineAccess: true });
  },
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  async signIn() {
    const response = (await GoogleSignin.signIn()) as unknown as AndroidSignInResponse;
    if (response.type === 'cancelled') return { type: 'cancelled' };
    return { type: 'success', idToken: response.data.idToken ?? null };
  },
  async getTokens() {
    const { idToken } = await GoogleSignin.getTokens();
    // `||` turns an empty token into null too, which `??` would let through.
    return { idToken: idToken || null };
  },
  signOut: () => GoogleSignin.signOut(),
  statusCodes,
  isErrorWithCode: (error: unknown): error is Error & { code: string } => isErrorWithCode(error),
} satisfies GoogleSignInClient;
