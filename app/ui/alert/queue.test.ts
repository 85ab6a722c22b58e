/*
 * Checks, without a queue or a host, which button index a dismissal resolves to: the cancel button
 * wherever it stands, else a lone button, else -1 for none.
 */
import { dismissIndex } from './queue';
import type { AlertButton } from './types';

describe('what Escape presses', () => {
  it.each<[string, AlertButton[], number]>([
    [
      'the cancel button',
      [
        { text: 'Delete', style: 'destructive' },
        { text: 'Cancel', style: 'cancel' },
      ],
      1,
    ],
    ['the only button', [{ text: 'OK' }], 0],
    ['nothing when two buttons have no cancel', [{ text: 'Later' }, { text: 'Update' }], -1],
  ])('%s', (_name, buttons, index) => {
    expect(dismissIndex({ id: 1, title: 't', buttons })).toBe(index);
  });
});
