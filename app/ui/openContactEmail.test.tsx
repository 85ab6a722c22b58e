/*
 * Checks which addresses become a mailto: link, with the system opener replaced by a spy so that
 * nothing really opens.
 */
import { Linking } from 'react-native';

import { openContactEmail } from './openContactEmail';

describe('opening the contact e-mail', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // Clears earlier calls too, which the "not called" expectations depend on.
  beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

  it("opens the build's contact address", async () => {
    await expect(openContactEmail()).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('mailto:support@gillvane.invalid');
  });

  it.each([
    ['team@gillvane.example', 'mailto:team@gillvane.example'],
    [' team@gillvane.example ', 'mailto:team@gillvane.example'],
    ['a@b.example,c@d.example', null],
    ['a@b.example?cc=c@d.example', null],
    ['a@b.example?body=hello', null],
    ['a@b.example\nBcc: c@d.example', null],
    ['javascript:alert(1)', null],
    ['https://gillvane.example', null],
    ['no-at-sign', null],
    ['', null],
  ])('%j opens %p', async (address, link) => {
    // The empty text does not fall back to the build's address, since a default parameter applies
    // only to undefined.
    await expect(openContactEmail(address)).resolves.toBe(link !== null);
    if (link) expect(openURL).toHaveBeenCalledWith(link);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('swallows an opener that fails', async () => {
    // The rejection must turn into false, not reach the caller.
    openURL.mockRejectedValueOnce(new Error('no mail app'));
    await expect(openContactEmail()).resolves.toBe(false);
  });
});
