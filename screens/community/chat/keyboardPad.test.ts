/*
 * Plays keyboard movements through the pad handlers and checks the bottom space worked out from
 * what they leave behind. The handlers write to two cells, the pad height and the tab flag, and
 * padBottom combines these with a screen's tab space. A full movement goes start, frames, end;
 * some tests send a single step to see the state in between.
 */
import { keyboardPadHandlers, padBottom, type Cell, type KeyboardMotion } from './keyboardPad';

type Frame = [height: number, progress: number];

/** Plays one keyboard movement as the controller reports it: start, frames, end. */
function fakeKeyboard(handlers: ReturnType<typeof keyboardPadHandlers>) {
  const motion = ([height, progress]: Frame): KeyboardMotion => ({ height, progress });
  return (target: Frame, frames: Frame[]) => {
    handlers.onStart(motion(target));
    frames.forEach((frame) => handlers.onMove(motion(frame)));
    handlers.onEnd(motion(target));
  };
}

/**
 * bottom reads both cells anew at each call, so it gives the space at that moment. Without a
 * tabHidden argument each screen gets a flag of its own.
 */
function screen(tabSpace: number, tabHidden: Cell<boolean> = { value: false }) {
  const pad: Cell<number> = { value: 0 };
  const play = fakeKeyboard(keyboardPadHandlers(pad, tabHidden));
  const bottom = () => padBottom(pad.value, tabHidden.value, tabSpace);
  return { pad, play, bottom, tabHidden };
}

describe('the keyboard pad', () => {
  const TAB_SPACE = 64 + 24 + 8;

  it('starts at the tab space, follows the keyboard up and ends at its height', () => {
    const { play, bottom, pad } = screen(TAB_SPACE);
    expect(bottom()).toBe(TAB_SPACE);
    play(
      [300, 1],
      [
        [120, 0.4],
        [0, 0.5],
        [300, 1],
      ],
    );
    expect(pad.value).toBe(300);
    expect(bottom()).toBe(300);
  });

  it('a frame of height 0 leaves the pad where it was', () => {
    const pad: Cell<number> = { value: 150 };
    keyboardPadHandlers(pad, { value: true }).onMove({ height: 0, progress: 0.5 });
    expect(pad.value).toBe(150);
  });

  it.each([
    ['the Community tab', TAB_SPACE],
    ['the thread screen', 0],
  ])('hiding the keyboard on %s ends at the tab space', (_screen, tabSpace) => {
    const { play, bottom } = screen(tabSpace);
    play([300, 1], [[300, 1]]);
    play(
      [0, 0],
      [
        [200, 0.6],
        [40, 0.1],
      ],
    );
    expect(bottom()).toBe(tabSpace);
  });

  it('adds the tab space back at the start of hiding', () => {
    const { pad, tabHidden, bottom } = screen(TAB_SPACE);
    const handlers = keyboardPadHandlers(pad, tabHidden);
    fakeKeyboard(handlers)([300, 1], [[300, 1]]);
    // Only the start is sent: the pad still holds 300 while the tab space counts again, so the
    // bottom is 300 + 96 = 396.
    handlers.onStart({ height: 0, progress: 0 });
    expect(bottom()).toBe(300 + TAB_SPACE);
  });

  it('every screen reacts to the one shared tab flag', () => {
    const shared: Cell<boolean> = { value: false };
    const tab = screen(TAB_SPACE, shared);
    const thread = screen(0, shared);
    thread.play([280, 1], [[280, 1]]);
    // This screen's own pad is still 0; the flag set through the other screen is what takes away
    // its 96.
    expect(tab.bottom()).toBe(0);
  });
});
