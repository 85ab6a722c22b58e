/*
 * Writes values through the shared store and reads them back synchronously, checking exact round
 * trips, removal and replacement by another type. Nothing clears the store in between, so each
 * test block keeps to a key of its own.
 */
import { storage } from '.';

describe('the key-value store', () => {
  // Empty text, 0 and false must come back as themselves, not as the undefined that stands for an
  // absent key.
  it.each([
    ['text', 'getString', 'hello wörld'],
    ['empty text', 'getString', ''],
    ['number', 'getNumber', 1767225600000.5],
    ['zero', 'getNumber', 0],
    ['true', 'getBoolean', true],
    ['false', 'getBoolean', false],
  ] as const)('reads a written %s back exactly in the same turn', (_name, getter, value) => {
    storage.set('k', value);
    expect(storage[getter]('k')).toBe(value);
  });

  it('reads a removed key as absent for every type, and removing it again is no error', () => {
    storage.set('gone', 'x');
    storage.remove('gone');
    storage.remove('gone');
    expect(storage.getString('gone')).toBeUndefined();
    expect(storage.getNumber('gone')).toBeUndefined();
    expect(storage.getBoolean('gone')).toBeUndefined();
  });

  it('replaces an earlier value of another type', () => {
    storage.set('k2', 'text');
    storage.set('k2', 7);
    expect(storage.getNumber('k2')).toBe(7);
    expect(storage.getString('k2')).toBeUndefined();
  });
});
