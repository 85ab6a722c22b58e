import { emailOfDevToken } from '../../devserver/accounts';

// The browser's stand-in, loaded as a development build and as a release build would load it.
// (A .tsx suite: the Android preset transforms expo's module behind process.env.EXPO_PUBLIC_*.)
function loadWebStandIn(devBuild: boolean) {
  jest.resetModules();
  const globals = globalThis as { __DEV__?: boolean };
  const hooks = process.env.EXPO_PUBLIC_GILLVANE_DEV_HOOKS;
  globals.__DEV__ = devBuild;
  delete process.env.EXPO_PUBLIC_GILLVANE_DEV_HOOKS;
  try {
    return (require('./index.web') as typeof import('./index.web')).googleSignIn;
  } finally {
    delete globals.__DEV__;
    if (hooks !== undefined) process.env.EXPO_PUBLIC_GILLVANE_DEV_HOOKS = hooks;
  }
}

describe('the browser sign-in stand-in', () => {
  it('signs a development build in with an id token the development server accepts', async () => {
    const google = loadWebStandIn(true);
    await expect(google.hasPlayServices()).resolves.toBe(true);
    const response = await google.signIn();
    expect(response.type).toBe('success');
    const idToken = response.type === 'success' ? response.idToken : null;
    expect(emailOfDevToken(idToken ?? '')).toBe('angler@gillvane.invalid');
  });

  it('has no account in a release build', async () => {
    const google = loadWebStandIn(false);
    await expect(google.signIn()).rejects.toThrow('Google sign-in is not available in this build.');
  });
});
