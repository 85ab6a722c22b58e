// The arithmetic of the keyboard pad. The handlers run as worklets on the UI thread; tests
// call them with plain cells.

export interface Cell<T> {
  value: T;
}

export interface KeyboardMotion {
  height: number;
  progress: number;
}

/** The three keyboard handlers over one screen's pad and the shared tab-hidden flag. */
export function keyboardPadHandlers(pad: Cell<number>, tabHidden: Cell<boolean>) {
  return {
    onStart(event: KeyboardMotion) {
      'worklet';
      tabHidden.value = event.progress === 1;
    },
    onMove(event: KeyboardMotion) {
      'worklet';
      if (event.height > 0) pad.value = event.height;
    },
    onEnd(event: KeyboardMotion) {
      'worklet';
      tabHidden.value = event.progress === 1;
      if (event.progress !== 1) pad.value = 0;
      else if (event.height > 0) pad.value = event.height;
    },
  };
}

/** The screen's bottom padding: the pad, and the tab space while the tab bar shows. */
export function padBottom(pad: number, tabHidden: boolean, tabSpace: number): number {
  'worklet';
  return pad + (tabHidden ? 0 : tabSpace);
}
