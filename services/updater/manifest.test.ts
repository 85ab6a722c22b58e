import { serverForSuite } from '../../devserver/testing';
import { appInfo } from '../../platform/appInfo';
import { storage } from '../../platform/storage/index.node';
import {
  INSTALL_ID_KEY,
  SNOOZE_KEY,
  clearSnooze,
  installId,
  isSnoozed,
  snooze,
  uuidV4,
} from './installId';
import {
  currentVersionCode,
  fetchUpdateManifest,
  isUpdateAvailable,
  parseManifest,
  requestUpdateManifest,
  UpdateCheckUnanswered,
} from './manifest';

const MD5 = '0123456789abcdef0123456789abcdef';
const offer = (patch: { [field: string]: unknown } = {}) => ({
  version_code: 7,
  version_name: '1.7',
  apk_url: 'https://example.org/gillvane-7.apk',
  apk_md5: MD5.toUpperCase(),
  notes_en: 'Faster search',
  notes_es: 'Búsqueda más rápida',
  force: false,
  ...patch,
});

describe('reading the manifest', () => {
  it('builds every field, with the digest lower-cased and absent texts empty', () => {
    expect(parseManifest(offer({ notes_es: undefined, version_name: null }))).toEqual({
      versionCode: 7,
      versionName: '',
      apkUrl: 'https://example.org/gillvane-7.apk',
      apkMd5: MD5,
      notesEn: 'Faster search',
      notesEs: '',
      force: false,
    });
  });

  it.each([
    ['no data', null],
    ['a version code sent as text', offer({ version_code: '7' })],
    ['a plain http link', offer({ apk_url: 'http://example.org/a.apk' })],
    ['a digest of 31 digits', offer({ apk_md5: MD5.slice(1) })],
    ['a digest with a non-hex digit', offer({ apk_md5: `${MD5.slice(1)}g` })],
  ])('offers nothing for %s', (_case, data) => {
    expect(parseManifest(data)).toBeNull();
  });

  it('takes an https link in any letter case', () => {
    expect(parseManifest(offer({ apk_url: 'HTTPS://example.org/a.apk' }))?.apkUrl).toBe(
      'HTTPS://example.org/a.apk',
    );
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['yes', false],
    ['TRUE', false],
    [0, false],
    [undefined, false],
  ])('reads force %p as %p', (force, forced) => {
    expect(parseManifest(offer({ force }))?.force).toBe(forced);
  });
});

describe('whether an update is available', () => {
  afterEach(() => {
    appInfo.buildNumber = '1';
  });

  it.each([
    ['5', 5],
    [' 12 ', 12],
    ['', 0],
    ['1.2', 0],
    ['abc', 0],
  ])('reads the build number %p as %p', (build, code) => {
    appInfo.buildNumber = build;
    expect(currentVersionCode()).toBe(code);
  });

  it.each([
    [7, '6', true],
    [7, '7', false],
    [7, '8', false],
    [0, '', false],
  ])('offers version %p over build %p: %p', (versionCode, build, available) => {
    appInfo.buildNumber = build;
    expect(isUpdateAvailable(parseManifest(offer({ version_code: versionCode })))).toBe(available);
  });

  it('needs a manifest', () => {
    expect(isUpdateAvailable(null)).toBe(false);
  });
});

describe('the install id and the snooze', () => {
  beforeEach(() => storage.clear());

  it('makes a version-4 id once and keeps it', () => {
    const id = installId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(installId()).toBe(id);
    expect(storage.getString(INSTALL_ID_KEY)).toBe(id);
  });

  it('replaces a malformed stored id', () => {
    storage.set(INSTALL_ID_KEY, 'not-an-id');
    const id = installId();
    expect(id).not.toBe('not-an-id');
    expect(installId()).toBe(id);
  });

  it('sets the version and variant bits whatever the bytes', () => {
    expect(uuidV4(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uuidV4(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('snoozes for a day and clears', () => {
    const now = 1_700_000_000_000;
    expect(isSnoozed(now)).toBe(false);
    snooze(now);
    expect(storage.getNumber(SNOOZE_KEY)).toBe(now + 86_400_000);
    expect(isSnoozed(now + 86_399_999)).toBe(true);
    expect(isSnoozed(now + 86_400_000)).toBe(false);
    clearSnooze();
    expect(isSnoozed(now)).toBe(false);
  });
});

describe('asking the server for a manifest', () => {
  const server = serverForSuite({ resetEachTest: true });
  afterEach(() => server.offerUpdate(null));

  it('posts the install id and build number alone, unsigned, and reads the offer', async () => {
    await server.offerUpdate(offer());
    const manifest = await fetchUpdateManifest();
    expect(manifest?.versionCode).toBe(7);
    const [request] = await server.requestsOf('ovu_app_update');
    expect(Object.keys(request.params)).toEqual(['action', 'iid', 'vc']);
    expect(request.params.iid).toBe(installId());
    expect(request.params.vc).toBe('1');
    expect(request.authorization).toBe('none');
    expect(request.userAgent).not.toMatch(/Gillvane/);
  });

  it.each([
    ['an answer without data', false, () => server.offerUpdate(null)],
    ['an offer that breaks a rule', false, () => server.offerUpdate(offer({ apk_md5: 'x' }))],
    ['HTTP 500', true, () => server.fault({ action: 'ovu_app_update', status: 500 })],
    [
      'an unreadable answer',
      true,
      () => server.fault({ action: 'ovu_app_update', body: '<html>' }),
    ],
  ])('gives none for %s; unanswered: %p', async (_case, unanswered, arrange) => {
    await server.offerUpdate(offer());
    await arrange();
    await expect(fetchUpdateManifest()).resolves.toBeNull();
    await arrange();
    const asked = requestUpdateManifest();
    if (unanswered) await expect(asked).rejects.toBeInstanceOf(UpdateCheckUnanswered);
    else await expect(asked).resolves.toBeNull();
  });

  it('gives none when the server cannot be reached, and says it went unanswered', async () => {
    const origin = process.env.GILLVANE_SITE_ORIGIN;
    process.env.GILLVANE_SITE_ORIGIN = 'http://127.0.0.1:9';
    try {
      await expect(fetchUpdateManifest()).resolves.toBeNull();
      await expect(requestUpdateManifest()).rejects.toBeInstanceOf(UpdateCheckUnanswered);
    } finally {
      process.env.GILLVANE_SITE_ORIGIN = origin;
    }
  });
});
