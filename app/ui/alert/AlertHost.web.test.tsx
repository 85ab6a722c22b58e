/*
 * Mounts the browser host in a DOM and drives it through showAlert, checking that a button press
 * and the Escape key both close the dialog and run the matching action. The queue is module state
 * that outlives a render, so both tests answer their alert before they end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { AlertHost, showAlert } from './index.web';

describe('the browser alert host', () => {
  it('shows the title, message and buttons, and a press closes it and runs the action', () => {
    const onDelete = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Delete comment?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByRole('alertdialog', { name: 'Delete comment?' })).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes on Escape through the cancel button', () => {
    const onCancel = jest.fn();
    render(<AlertHost />);
    // The mounted host listens to the queue, so act lets its redraw finish before the dialog is
    // looked up.
    act(() =>
      showAlert('Leave?', undefined, [
        { text: 'Stay', style: 'cancel', onPress: onCancel },
        { text: 'Leave' },
      ]),
    );
    act(() => {
      // Fired on window because the dialog listens there, not on an element of its own.
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
