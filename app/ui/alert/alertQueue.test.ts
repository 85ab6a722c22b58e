/*
 * Exercises the alert queue without rendering anything: showAlert adds to the end, pendingAlerts
 * reads what waits, and pressAlert answers the oldest by its button's text. The queue is shared by
 * the whole module, so it is drained after each test.
 */
import { pendingAlerts, pressAlert, showAlert } from './index.node';

afterEach(() => {
  // Index 0 is there to press on any waiting alert, since queueing one without buttons gives it a
  // closing button.
  while (pendingAlerts().length > 0) pressAlert(pendingAlerts()[0]!.buttons[0]!.text);
});

describe('alerts waiting in turn', () => {
  it('shows one alert at a time and runs the pressed button after closing it', () => {
    const order: string[] = [];
    showAlert('Delete comment?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
      {
        text: 'Delete',
        style: 'destructive',
        // Two alerts wait before the press and the pressed one leaves first, so the action counts
        // 1; running it before closing would count 2.
        onPress: () => order.push(`delete with ${pendingAlerts().length} waiting`),
      },
    ]);
    showAlert('Reported');
    expect(pendingAlerts().map((alert) => alert.title)).toEqual(['Delete comment?', 'Reported']);

    pressAlert('Delete');
    expect(order).toEqual(['delete with 1 waiting']);
    expect(pendingAlerts().map((alert) => alert.title)).toEqual(['Reported']);
  });

  it('gives an alert without buttons one that closes it', () => {
    showAlert('Saved', undefined, []);
    expect(pendingAlerts()[0]!.buttons).toEqual([{ text: 'Close' }]);
    pressAlert('Close');
    expect(pendingAlerts()).toEqual([]);
  });

  it('lets an action queue the next alert', () => {
    showAlert('First', undefined, [{ text: 'Next', onPress: () => showAlert('Second') }]);
    pressAlert('Next');
    expect(pendingAlerts().map((alert) => alert.title)).toEqual(['Second']);
  });
});
