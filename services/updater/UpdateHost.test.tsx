/*
 * Renders the dialog with the manifest request, the download and the content address mocked,
 * presses Update and checks how the dialog ends for each answer of the intent launcher. The rest
 * of the path, from the update check through the controller to the launcher call, is the real
 * code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startActivityAsync } from 'expo-intent-launcher';

import { en } from '../../app/i18n/en';
import type { UpdateManifest } from './types';
import { UpdateHost } from './UpdateHost';
import { checkForUpdatesNow } from './updateCheck';

/**
 * Jest moves `jest.mock` calls above the other code and lets their factories use outer variables
 * only when the names begin with "mock".
 */
const mockPackage = '/cache/updates/gillvane-9.apk';
/**
 * Forced, because the dialog shows the Retry title after an error only for a forced offer.
 */
const mockOffer: UpdateManifest = {
  versionCode: 9,
  versionName: '1.9.0',
  apkUrl: 'https://updates.example.org/gillvane-9.apk',
  apkMd5: 'a'.repeat(32),
  notesEn: '',
  notesEs: '',
  force: true,
};

// The server and the download are the updater's own tests' concern; the hand-off here is
// Android's, through the intent launcher.
jest.mock('./manifest', () => ({
  ...jest.requireActual('./manifest'),
  requestUpdateManifest: jest.fn(async () => mockOffer),
}));
jest.mock('./download', () => ({
  ...jest.requireActual('./download'),
  // Resolves at once with the package path, so neither the address nor the digest of the offer is
  // used.
  startDownload: () => ({ done: Promise.resolve(mockPackage), cancel: async () => undefined }),
}));
jest.mock('expo-file-system/legacy', () => ({
  ...jest.requireActual('expo-file-system/legacy'),
  getContentUriAsync: async (path: string) => `content://app.gillvane.files${path}`,
}));
const launch = jest.mocked(startActivityAsync);

/**
 * The order matters: mounting registers the check, the check brings the offer, and only then is
 * there a button to press.
 */
async function updateNow() {
  render(<UpdateHost />);
  await act(() => checkForUpdatesNow());
  await act(async () => fireEvent.press(screen.getByTestId('update-now')));
}

describe("the update dialog's hand-off to Android's installer", () => {
  it.each([
    ['the installer refuses the app or is cancelled', () => ({ resultCode: 0 })],
    [
      'no activity takes the intent',
      () => {
        throw new Error('No Activity found to handle Intent');
      },
    ],
  ])('stays open with the install error and Retry when %s', async (_case, outcome) => {
    // `outcome` is called inside the async function, so the row that throws becomes a rejected
    // promise, as a failing launch would be.
    launch.mockImplementationOnce(async () => outcome());
    await updateNow();
    expect(screen.getByText(en.settings.updateFailedInstall)).toBeOnTheScreen();
    expect(screen.getByText(en.settings.updateRetry)).toBeOnTheScreen();
  });

  it('closes once the installer has taken the package', async () => {
    launch.mockResolvedValueOnce({ resultCode: -1 });
    await updateNow();
    expect(launch).toHaveBeenLastCalledWith('android.intent.action.VIEW', {
      data: `content://app.gillvane.files${mockPackage}`,
      flags: 1,
      type: 'application/vnd.android.package-archive',
    });
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });
});
