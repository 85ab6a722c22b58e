/*
 * Checks in a DOM that retrying at a boundary set to reload ends in one call of the page's own
 * reload, with window.location swapped for a copy that records it.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { en } from '../../i18n';
import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new Error('render failed');
}

describe('the root error boundary in the browser', () => {
  it('"Try again" loads the page again', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = jest.fn();
    const location = window.location;
    // The whole object is replaced rather than its reload method; configurable lets the finally
    // block define it again.
    Object.defineProperty(window, 'location', {
      value: { ...location, reload },
      configurable: true,
    });
    try {
      render(
        <ErrorBoundary name="root" recovery="reload">
          <Broken />
        </ErrorBoundary>,
      );
      fireEvent.click(screen.getByRole('button', { name: en.common.retry }));
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      // Put back even when a check fails, so later tests see the real location.
      Object.defineProperty(window, 'location', { value: location, configurable: true });
    }
  });
});
