/*
 * Drives lazyComponent through a fake import whose promises the test settles by hand, so each
 * stage of a fetch can be looked at while it lasts. The cases cover copies sharing one fetch, a
 * failure followed by a retry, and a fetch begun before anything is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { lazyComponent } from './index';

interface Props {
  name: string;
}

const Greeting = ({ name }: Props) => <Text>Hello {name}</Text>;

/** A part whose code arrives when the test says, or fails. */
function deferredPart() {
  // Each call of the import function adds an entry, so the length counts fetches and the index
  // picks which one to settle.
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const part = lazyComponent(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        fetches.push({
          resolve: () => resolve({ Greeting }),
          reject: () => reject(new Error('x')),
        });
      }),
    (module) => module.Greeting,
    {
      loading: ({ name }: Props) => <Text>Loading {name}</Text>,
      failed: (_props: Props, retry) => (
        <Pressable accessibilityRole="button" onPress={retry}>
          <Text>Try again</Text>
        </Pressable>
      ),
    },
  );
  return { part, fetches };
}

describe('a part whose code comes on first use', () => {
  it('shows its loading state until the code comes, and fetches it once for every copy', async () => {
    const { part, fetches } = deferredPart();
    const first = render(<part.Component name="a" />);
    render(<part.Component name="b" />);
    expect(screen.getByText('Loading a')).toBeTruthy();
    expect(screen.getByText('Loading b')).toBeTruthy();
    // Both copies call load when they mount; the second gets the promise the first left pending.
    expect(fetches).toHaveLength(1);

    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next assertion.
    await act(async () => fetches[0].resolve());
    expect(screen.getByText('Hello a')).toBeTruthy();
    expect(screen.getByText('Hello b')).toBeTruthy();
    expect(part.loaded()).not.toBeNull();

    // drawn again later, it shows at once
    first.unmount();
    // A new copy takes its initial state from the module already held, so it skips the loading
    // state and its effect returns early.
    render(<part.Component name="c" />);
    expect(screen.getByText('Hello c')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('shows its failure after a failed fetch, and fetches again only on retry', async () => {
    const { part, fetches } = deferredPart();
    render(<part.Component name="a" />);
    await act(async () => fetches[0].reject());
    // A failure changes neither `ready` nor `attempt`, so the effect does not run again by itself.
    expect(fetches).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The rejection cleared the pending promise, and retry raises `attempt` from 0 to 1, which
    // reruns the effect and starts a second import.
    expect(fetches).toHaveLength(2);
    expect(screen.getByText('Loading a')).toBeTruthy();

    await act(async () => fetches[1].resolve());
    expect(screen.getByText('Hello a')).toBeTruthy();
  });

  it('a fetch started early serves the first drawing', async () => {
    const { part, fetches } = deferredPart();
    const early = part.load();
    render(<part.Component name="a" />);
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0].resolve());
    await expect(early).resolves.toEqual({ Greeting });
    expect(screen.getByText('Hello a')).toBeTruthy();
  });
});
