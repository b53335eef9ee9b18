// For tests: stands in for the one Alert dialog, so a test reads what would have been shown.
import { alertRef } from '../alertRef';

/** The dialog's `show`, fresh for each test of the calling file. */
export function capturedAlerts(): jest.Mock {
  const show = jest.fn();
  beforeEach(() => {
    show.mockClear();
    alertRef.current = { show };
  });
  afterAll(() => {
    alertRef.current = null;
  });
  return show;
}
