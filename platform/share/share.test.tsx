/*
 * Replaces React Native's Share.share with three answers in turn (shared, dismissed, a throw) and
 * expects each to come back as a resolved outcome, with a throw reported as 'failed' and not as a
 * rejection.
 */
import { Share } from 'react-native';

import { shareFacility } from './index';

const request = {
  message: 'Bass\nhttps://example.org/?record=1',
  url: 'https://example.org/?record=1',
  copiedNotice: 'Link copied',
};

describe('sharing on Android', () => {
  // Puts the real Share.share back, so each row starts with a fresh spy and its own calls.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [async () => ({ action: Share.sharedAction }), 'shared'],
    [async () => ({ action: Share.dismissedAction }), 'dismissed'],
    [
      async () => {
        throw new Error('no activity');
      },
      'failed',
    ],
  ])('hands the one message to the share sheet (%#) and reports %p', async (answer, outcome) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(answer as never);
    await expect(shareFacility.share(request)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: request.message });
  });
});
