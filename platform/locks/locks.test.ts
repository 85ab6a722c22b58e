/*
 * Checks that jobs under one lock name run in turn, that another name does not wait for them, and
 * that a failed job still lets the next one start.
 */
import { runExclusive } from '.';

const later = () => {
  // The promise executor runs synchronously, so `release` is assigned before it is returned.
  let release!: () => void;
  const done = new Promise<void>((resolve) => (release = resolve));
  return { done, release };
};

describe('a named lock', () => {
  it('runs the jobs of one name one after another, each once the one before has ended', async () => {
    const order: string[] = [];
    const first = later();
    const a = runExclusive('flush', async () => {
      order.push('a starts');
      await first.done;
      order.push('a ends');
      throw new Error('a failed');
    });
    const b = runExclusive('flush', async () => {
      order.push('b runs');
      return 'b';
    });
    const other = runExclusive('other', async () => {
      order.push('other runs');
    });
    // This resolves while the first job still holds 'flush', which shows that each name has its
    // own queue.
    await other;
    expect(order).toEqual(['a starts', 'other runs']);
    first.release();
    await expect(a).rejects.toThrow('a failed');
    await expect(b).resolves.toBe('b');
    expect(order).toEqual(['a starts', 'other runs', 'a ends', 'b runs']);
  });
});
