/*
 * Runs the browser share path in a DOM with a replaced navigator.share and clipboard. The cases
 * cover a successful share, a cancelled one, and the two ways into the copy fallback: no share
 * function, or one that refuses. Fake timers control how long the notice stays.
 */
import { act } from '@testing-library/react';

import { shareFacility } from './index.web';

const request = {
  message: 'Bass - Ohio state record\nhttps://example.org/?record=1',
  url: 'https://example.org/?record=1',
  copiedNotice: 'Link copied',
};
const notice = () => document.querySelector('[data-testid="share-notice"]');
const writeText = jest.fn(async (_text: string) => {});

function setBrowser(share: ((data: object) => Promise<void>) | undefined) {
  // Configurable, so the next test can define the property again; undefined here makes the browser
  // count as having no share.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops recorded calls but keeps the implementation, so the "not called" checks see only their
  // own test.
  writeText.mockClear();
});
afterEach(() => {
  // Fires a pending hide timer while the timers are still fake, so no notice is left in the page
  // for the next test.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('sharing in the browser', () => {
  it("uses the browser's share with the whole message", async () => {
    const share = jest.fn(async () => {});
    setBrowser(share);
    await expect(shareFacility.share(request)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: request.message });
    expect(writeText).not.toHaveBeenCalled();
    expect(notice()).toBeNull();
  });

  it('counts a cancelled share sheet as dismissed and copies nothing', async () => {
    setBrowser(async () => {
      // The name alone decides the outcome: AbortError means dismissed, and any other error leads
      // to copying the link.
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    });
    await expect(shareFacility.share(request)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['has no share', undefined],
    [
      'refuses to share',
      async () => {
        throw Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
      },
    ],
  ])('copies the link with a short notice when the browser %s', async (_name, share) => {
    setBrowser(share);
    await expect(shareFacility.share(request)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(request.url);
    expect(notice()?.textContent).toBe('Link copied');
    expect(notice()?.getAttribute('role')).toBe('status');
    // Matches the notice's display time of 2500 ms, so its hide timer fires exactly here.
    act(() => jest.advanceTimersByTime(2500));
    expect(notice()).toBeNull();
  });
});
