/*
 * Tables of inputs and expected texts for the settings helpers, chosen mostly around the points
 * where the wording or unit changes.
 */
import { i18n } from '../../app/i18n';
import { packAgeText, readReplyChoice, sizeText, versionCopyText } from './settingsText';

const HOUR = 3_600_000;
/**
 * Noon UTC on 15 June 2026, as months count from zero. Passing it in keeps the ages independent of
 * the real clock.
 */
const NOW = Date.UTC(2026, 5, 15, 12);

describe('size texts', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [26_214_400, '25.0 MB'],
  ])('%d bytes read %p', (bytes, text) => {
    // The unit is chosen before rounding: 1,048,575 bytes is still under a megabyte, and 1023.999
    // KB rounds to "1024.0 KB".
    expect(sizeText(bytes)).toBe(text);
  });
});

describe('pack ages', () => {
  it.each([
    ['en', -2 * HOUR, 'Today'],
    ['en', 23 * HOUR, 'Today'],
    ['en', 24 * HOUR, 'Yesterday'],
    ['en', 47 * HOUR, 'Yesterday'],
    ['en', 48 * HOUR, '2 days ago'],
    ['en', 30 * 24 * HOUR, '30 days ago'],
    ['es', 23 * HOUR, 'Hoy'],
    ['es', 24 * HOUR, 'Ayer'],
    ['es', 48 * HOUR, 'hace 2 días'],
  ])('in %s, a pack saved %d ms ago reads %p', async (language, age, text) => {
    await i18n.changeLanguage(language);
    // Ages are floored to whole days: 47 hours is 1.96 days and reads as yesterday, and a save
    // time two hours ahead gives -1, which counts as today.
    expect(packAgeText(i18n.t, NOW - age, NOW)).toBe(text);
  });
});

describe('reply choices', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['yes', null],
    [2, null],
    [null, null],
    [undefined, null],
  ])('%p reads as %p', (value, choice) => {
    expect(readReplyChoice(value)).toBe(choice);
  });
});

describe('the copied version', () => {
  it.each([
    [{ versionName: '1.2.0', buildNumber: '14' }, 'Gillvane v1.2.0 (14)'],
    [{ versionName: '', buildNumber: '' }, 'Gillvane v? (?)'],
  ])('%p copies %p', (info, text) => {
    expect(versionCopyText(info)).toBe(text);
  });
});
