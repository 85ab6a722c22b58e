import { useEffect, useId } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { createObservable, useObservable } from '../observable';

export interface DialogProps extends Omit<ModalProps, 'aria-label' | 'accessibilityLabel'> {
  /** What a screen reader calls the dialog: its title. */
  label: string;
}

// The dialogs shown now, oldest first.
const shown = createObservable<readonly string[]>([]);

/**
 * The app's modal window: React Native's Modal with a name. While another dialog lies over it,
 * it is hidden from screen readers, since only the top one can be used.
 */
export function Dialog({ label, visible = true, ...props }: DialogProps) {
  const id = useId();
  const stack = useObservable(shown);
  useEffect(() => {
    if (!visible) return;
    shown.set([...shown.get(), id]);
    return () => shown.set(shown.get().filter((entry) => entry !== id));
  }, [id, visible]);
  const at = stack.indexOf(id);
  const covered = at >= 0 && at < stack.length - 1;
  return (
    <Modal
      visible={visible}
      {...props}
      aria-label={label}
      aria-hidden={covered ? true : undefined}
    />
  );
}
