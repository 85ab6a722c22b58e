/*
 * Checks the pure text helpers of the dialog: failure message to text, byte counts to a progress
 * line, and language to notes.
 */
import { en, es } from '../../app/i18n';
import { notesFor, progressText, updateErrorKey } from './dialogText';

describe('the update dialog texts', () => {
  it.each([
    ['update/checksum', 'Download was corrupted — try again on a stronger connection.'],
    ['update/network', "Couldn't reach the update server — try again in a bit."],
    ['update/http (206)', "Couldn't reach the update server — try again in a bit."],
    [
      'update/install',
      "Couldn't hand off to the installer — allow installs from Gillvane in system Settings, then retry.",
    ],
    ['something else', "Couldn't download — try again in a bit."],
  ])('%s reads as its own text', (message, text) => {
    // 'settings.updateFailedChecksum' becomes 'updateFailedChecksum', the key inside `settings`.
    // The English text is compared word for word, the Spanish one only has to exist.
    const key = updateErrorKey(message).split('.')[1] as keyof typeof en.settings;
    expect(en.settings[key]).toBe(text);
    expect(es.settings[key]).toBeTruthy();
  });

  it.each([
    [{ fraction: 0, written: 0, total: 0 }, null],
    [{ fraction: 0.5, written: 5_242_880, total: 10_485_760 }, '5.0 MB / 10.0 MB (50%)'],
    [{ fraction: 0.333, written: 349_525, total: 1_048_576 }, '0.3 MB / 1.0 MB (33%)'],
    [{ fraction: 0.996, written: 1_044_381, total: 1_048_576 }, '1.0 MB / 1.0 MB (100%)'],
  ])('shows progress %p as %p', (progress, text) => {
    // Size and percentage are rounded separately: 1,044,381 bytes of 1,048,576 read as 1.0 MB of
    // 1.0 MB, and 0.996 as 100%.
    expect(progressText(progress)).toBe(text);
  });

  it.each([
    ['es', 'Notas'],
    ['es-MX', 'Notas'],
    ['en', 'Notes'],
  ])('picks the notes for %s', (language, notes) => {
    // Only the start of the language counts, so "es-MX" gets the Spanish notes.
    expect(notesFor({ notesEn: 'Notes', notesEs: 'Notas' }, language)).toBe(notes);
  });
});
