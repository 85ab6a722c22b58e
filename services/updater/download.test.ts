/*
 * Tests the download, the installer hand-off and the dialog's controller together, against a real
 * HTTP server on the loopback address and the Node versions of files, storage and installer. The
 * server's answer depends on the path asked for. Storage, recorded hand-offs and the updates
 * folder are shared by all tests, so they are emptied before each one.
 */
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fileSystem, removeAllFiles } from '../../platform/fs/index.node';
import { installerFailure, installerHandoffs } from '../../platform/installer/index.node';
import { storage } from '../../platform/storage/index.node';
import { installUpdate, packageName, startDownload } from './download';
import { createUpdateHostController, type UpdaterServices } from './hostController';
import { SNOOZE_KEY } from './installId';
import type { UpdateManifest } from './types';

/**
 * 64 KiB of one repeated byte; its digest is computed here, so the two cannot drift apart.
 */
const PACKAGE = Buffer.alloc(64 * 1024, 7);
const PACKAGE_MD5 = createHash('md5').update(PACKAGE).digest('hex');

// Serves the package whole, with 206, or slowly enough to cancel midway.
let server: Server;
/**
 * Empty until the server listens. Test tables are built before that, so their rows wrap addresses
 * in functions that run inside the test.
 */
let origin = '';
/**
 * Does nothing until the slow path is asked for; each such request replaces it with one that
 * finishes its own response.
 */
let releaseSlow: () => void = () => undefined;
beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/partial.apk') {
      // Sends the complete package with the right length, so that the status alone can make the
      // download fail.
      response.writeHead(206, { 'Content-Length': PACKAGE.length });
      response.end(PACKAGE);
    } else if (request.url === '/slow.apk') {
      response.writeHead(200, { 'Content-Length': PACKAGE.length });
      // Sends 1,024 of the 65,536 bytes and holds back the other 64,512 until `releaseSlow` is
      // called.
      response.write(PACKAGE.subarray(0, 1024));
      releaseSlow = () => response.end(PACKAGE.subarray(1024));
    } else {
      response.writeHead(200, { 'Content-Length': PACKAGE.length });
      response.end(PACKAGE);
    }
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Ends a response that may still be held back. The connections are then closed by force, because
  // `server.close` waits for open ones.
  releaseSlow();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await removeAllFiles();
});
beforeEach(async () => {
  storage.clear();
  // Empties the array in place: the installer module adds to this same array, and an import cannot
  // be reassigned.
  installerHandoffs.length = 0;
  await fileSystem.remove(`${fileSystem.cacheDir}/updates`);
});

/**
 * An offer that downloads and verifies as it stands; each test changes just the field it is about.
 */
const manifest = (patch: Partial<UpdateManifest> = {}): UpdateManifest => ({
  versionCode: 9,
  versionName: '1.9',
  apkUrl: `${origin}/ok.apk`,
  apkMd5: PACKAGE_MD5,
  notesEn: '',
  notesEs: '',
  force: false,
  ...patch,
});

const updates = () => fileSystem.list(`${fileSystem.cacheDir}/updates`);

describe('downloading a package', () => {
  it('verifies it, reports progress and keeps only the new package', async () => {
    await fileSystem.makeDirectory(`${fileSystem.cacheDir}/updates`);
    // Two old packages, one with its extension in capitals, and a file of another kind: the
    // packages must go and the text file must stay.
    for (const name of ['gillvane-3.apk', 'GILLVANE-old.APK', 'notes.txt']) {
      await fileSystem.writeText(`${fileSystem.cacheDir}/updates/${name}`, 'x');
    }
    const progress = jest.fn();
    const path = await startDownload(manifest(), progress).done;
    expect(path).toBe(`${fileSystem.cacheDir}/updates/${packageName(9)}`);
    expect((await updates()).sort()).toEqual(['gillvane-9.apk', 'notes.txt']);
    expect(progress).toHaveBeenLastCalledWith({
      fraction: 1,
      written: PACKAGE.length,
      total: PACKAGE.length,
    });
  });

  // Each row spoils one thing: the status, the digest or the address. The message expected is the
  // prefix from which the dialog picks its text.
  it.each([
    ['an answer of 206', () => ({ apkUrl: `${origin}/partial.apk` }), 'update/http (206)'],
    ['a digest that differs', () => ({ apkMd5: 'f'.repeat(32) }), 'update/checksum'],
    ['an unreachable server', () => ({ apkUrl: 'http://127.0.0.1:9/a.apk' }), 'update/network'],
  ])('fails on %s and leaves no file', async (_case, patch, message) => {
    await expect(startDownload(manifest(patch())).done).rejects.toThrow(message);
    expect(await updates()).toEqual([]);
  });

  it('ends as cancelled, with no file left, when cancelled midway', async () => {
    const download = startDownload(manifest({ apkUrl: `${origin}/slow.apk` }));
    // Gives the request time to reach the server and the first bytes time to arrive, so that the
    // cancel falls midway.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await download.cancel();
    // Called after the cancel, so the rest of the package cannot complete the download first.
    releaseSlow();
    await expect(download.done).rejects.toThrow('update/cancelled');
    expect(await updates()).toEqual([]);
  });

  it('runs one download per offer: a second start joins it, another offer waits for it', async () => {
    const slow = manifest({ apkUrl: `${origin}/slow.apk` });
    const first = startDownload(slow);
    // The very same object comes back, so both callers share one result and one cancel.
    expect(startDownload(slow)).toBe(first);
    // A different version ends the running download: the first rejects as cancelled although
    // nobody called its `cancel`, and only the new package is left in the folder.
    const other = startDownload(manifest({ versionCode: 10 }));
    await expect(first.done).rejects.toThrow('update/cancelled');
    await expect(other.done).resolves.toMatch(/gillvane-10\.apk$/);
    expect(await updates()).toEqual(['gillvane-10.apk']);
  });
});

describe('the installer hand-off', () => {
  it('hands the path over', async () => {
    await installUpdate('/cache/updates/gillvane-9.apk');
    expect(installerHandoffs).toEqual(['/cache/updates/gillvane-9.apk']);
  });

  // A plain failure gets the install message, while one that already carries an updater message
  // keeps it.
  it.each([
    [new Error('no activity'), 'update/install'],
    [new Error('update/checksum'), 'update/checksum'],
  ])('turns a failure %p into %p', async (failure, message) => {
    // Set before the call, for the hand-off that follows to fail with.
    installerFailure.next = failure;
    await expect(installUpdate('/x.apk')).rejects.toThrow(message);
  });
});

describe('the update dialog host', () => {
  // Builds a controller on the real download and hand-off; only the manifest answer is made up,
  // unless a test replaces more through `services`.
  const host = (offer: UpdateManifest | null, services: Partial<UpdaterServices> = {}) =>
    createUpdateHostController({
      fetchManifest: async () => offer,
      startDownload,
      installUpdate,
      ...services,
    });

  // The columns after the title are manual, force and shown. Either a manual check or a forced
  // offer is enough to get past the snooze.
  it.each([
    ['an automatic check while snoozed', false, false, false],
    ['a manual check while snoozed', true, false, true],
    ['a forced offer while snoozed', false, true, true],
  ])('%s', async (_case, manual, force, shown) => {
    storage.set(SNOOZE_KEY, Date.now() + 60_000);
    const controller = host(manifest({ force }));
    const offered = await controller.check({ manual });
    expect(offered !== null).toBe(shown);
    expect(controller.getState().offer !== null).toBe(shown);
    // An offer that is shown also removes the stored snooze; one held back leaves it in place.
    expect(storage.getNumber(SNOOZE_KEY) === undefined).toBe(shown);
  });

  // The same failure is treated in two ways: someone who asked for the check is told, while an
  // automatic check stays silent.
  it('a manual check that gets no answer fails; an automatic one offers nothing', async () => {
    const controller = host(null, {
      fetchManifest: async () => {
        throw new Error('update check unanswered (HTTP 500)');
      },
    });
    await expect(controller.check({ manual: true })).rejects.toThrow('unanswered');
    await expect(controller.check()).resolves.toBeNull();
    expect(controller.getState().offer).toBeNull();
  });

  it('offers nothing for a build that is not newer', async () => {
    const controller = host(manifest({ versionCode: 1 }));
    await expect(controller.check({ manual: true })).resolves.toBeNull();
  });

  it('Later snoozes a normal offer; the dialog goes', async () => {
    const controller = host(manifest());
    await controller.check();
    // Storage then holds the time until which automatic checks stay quiet, so it must lie in the
    // future.
    controller.dismiss();
    expect(controller.getState().offer).toBeNull();
    expect(storage.getNumber(SNOOZE_KEY)).toBeGreaterThan(Date.now());
  });

  it('Update downloads, hands off and closes the dialog, a forced one too', async () => {
    const controller = host(manifest({ force: true }));
    await controller.check();
    await controller.update();
    // A successful hand-off clears the offer, which is what closes the dialog, even a forced one.
    expect(controller.getState()).toMatchObject({ offer: null, phase: 'idle', error: '' });
    expect(installerHandoffs).toHaveLength(1);
  });

  it('a corrupted package leaves the dialog in error with its message', async () => {
    const controller = host(manifest({ apkMd5: 'e'.repeat(32) }));
    await controller.check();
    await controller.update();
    expect(controller.getState()).toMatchObject({ phase: 'error', error: 'update/checksum' });
    // The offer has to survive the error: without it the dialog would vanish along with its
    // message and the button to try again.
    expect(controller.getState().offer).not.toBeNull();
  });

  it('Cancel download returns to the offer with no error', async () => {
    const controller = host(manifest({ apkUrl: `${origin}/slow.apk` }));
    await controller.check();
    // Not awaited yet, so that the download can be seen running and then cancelled. The phase must
    // change before `update` first waits, as it is read straight after the call.
    const updating = controller.update();
    expect(controller.getState().phase).toBe('downloading');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await controller.cancelDownload();
    releaseSlow();
    // Resolves rather than rejects: a cancelled download counts as a return to the offer, with no
    // error text and nothing passed to the installer.
    await updating;
    expect(controller.getState()).toMatchObject({ phase: 'idle', error: '' });
    expect(controller.getState().offer).not.toBeNull();
    expect(installerHandoffs).toEqual([]);
  });
});
