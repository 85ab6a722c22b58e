import type { UpdateManifest } from './types';
import { checkForUpdatesNow, registerUpdateCheck } from './updateCheck';

const MANIFEST: UpdateManifest = {
  versionCode: 9,
  versionName: '1.9',
  apkUrl: 'https://example.org/a.apk',
  apkMd5: '0'.repeat(32),
  notesEn: '',
  notesEs: '',
  force: false,
};

describe('checking for updates', () => {
  it('answers null without a host, and again once the host is withdrawn', async () => {
    await expect(checkForUpdatesNow()).resolves.toBeNull();
    const withdraw = registerUpdateCheck(async () => MANIFEST);
    await expect(checkForUpdatesNow()).resolves.toBe(MANIFEST);
    withdraw();
    await expect(checkForUpdatesNow({ manual: true })).resolves.toBeNull();
  });

  it('passes the options on; a failed check rejects when manual and answers null when not', async () => {
    const check = jest.fn(async () => {
      throw new Error('update check unanswered (HTTP 500)');
    });
    const withdraw = registerUpdateCheck(check);
    await expect(checkForUpdatesNow({ manual: true })).rejects.toThrow('unanswered');
    expect(check).toHaveBeenCalledWith({ manual: true });
    await expect(checkForUpdatesNow()).resolves.toBeNull();
    withdraw();
  });

  it('keeps a later host registered when an earlier one withdraws', async () => {
    const withdrawFirst = registerUpdateCheck(async () => null);
    registerUpdateCheck(async () => MANIFEST);
    withdrawFirst();
    await expect(checkForUpdatesNow()).resolves.toBe(MANIFEST);
  });
});
