/*
 * Checks which links are handed to the system opener and what openExternalUrl resolves to.
 * Linking.openURL is replaced by a spy, so each case can count the calls and see the exact address
 * passed on.
 */
import { Linking } from 'react-native';

import { openExternalUrl } from './openExternalUrl';

describe('opening outside links', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // The reset drops the calls counted so far and the resolved value too, so that value has to be
  // set again before each case.
  beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

  it.each([
    ['https://wildlife.example.gov/records/42', true],
    ['HTTP://Example.com/a', true],
    ['  https://example.com/padded  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///data/user/0/app/files/x', false],
    ['mailto:someone@example.com', false],
    ['https://', false],
    ['www.example.com', false],
    ['', false],
  ])('%s reaches the system opener: %s', async (url, opened) => {
    await expect(openExternalUrl(url)).resolves.toBe(opened);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    // The padded row is opened without its surrounding spaces.
    if (opened) expect(openURL).toHaveBeenCalledWith(url.trim());
  });

  it.each([[undefined], [null], [42]])('ignores %p', async (value) => {
    await expect(openExternalUrl(value)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports an opener that fails', async () => {
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await expect(openExternalUrl('https://example.com')).resolves.toBe(false);
  });
});
