/*
 * Checks how raw update types become chip labels and colours, including types that are misspelt,
 * missing or not text.
 */
import { badgeColor, updateBadgeLabel } from './badge';

describe('the update type chip', () => {
  // Spaces are not turned into underscores, so 'FISH & GAME' matches no key and falls back.
  // 'constructor' guards the own-property check, since a plain lookup would find an inherited
  // member; ['RECORD'] would pass if values were coerced to text.
  it.each([
    ['record-update', 'STATE RECORDS'],
    ['PENDING_RECORD', 'STATE RECORDS'],
    ['Fish-And-Game', 'FISH & GAME'],
    ['FISH_&_GAME', 'FISH & GAME'],
    ['fish game', 'GENERAL NEWS'],
    ['FISH & GAME', 'GENERAL NEWS'],
    ['  community ', 'COMMUNITY POST'],
    ['community post', 'COMMUNITY POST'],
    ['other records', 'OTHER RECORDS'],
    ['site-update', 'SITE UPDATE'],
    ['record', 'STATE RECORDS'],
    ['general news', 'GENERAL NEWS'],
    ['weather', 'GENERAL NEWS'],
    ['', 'GENERAL NEWS'],
    [undefined, 'GENERAL NEWS'],
    ['constructor', 'GENERAL NEWS'],
    // a type that is not text, as a kept feed may hold it
    [7, 'GENERAL NEWS'],
    [['RECORD'], 'GENERAL NEWS'],
    [null, 'GENERAL NEWS'],
  ])('reads %p as %p', (type, label) => {
    expect(updateBadgeLabel(type)).toBe(label);
  });

  it.each([
    ['RECORD_UPDATE', 'dark', 'rgba(255, 215, 0, 0.25)'],
    ['RECORD_UPDATE', 'light', '#5f4b00'],
    ['FISH_GAME', 'dark', 'rgba(70, 130, 180, 0.35)'],
    ['COMMUNITY', 'light', '#00534c'],
    ['nonsense', 'light', '#3f444b'],
  ] as const)('colours %p in the %s theme %p', (type, mode, colour) => {
    expect(badgeColor(type, mode)).toBe(colour);
  });
});
