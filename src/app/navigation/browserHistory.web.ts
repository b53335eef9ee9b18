// The browser's own history. Its Back button reaches the stack as a "go back" while the page
// handles the `popstate` event; a screen that may not be left by going back (opened with
// `disableBackPress`) refuses exactly those, and the navigator then moves the address forward
// again. The screen's own way out (a save that closes it) still goes.
import { useEffect } from 'react';

/** What the guard needs of a screen's navigation handle. */
type Removable = {
  addListener: (
    type: 'beforeRemove',
    listener: (event: { preventDefault: () => void }) => void,
  ) => () => void;
};

let browserBack = false;
// Registered when the app loads, before the navigator listens, so it runs first.
window.addEventListener('popstate', () => {
  browserBack = true;
  setTimeout(() => {
    browserBack = false;
  }, 0);
});

export function useBrowserBackGuard(navigation: Removable, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (browserBack) event.preventDefault();
    });
  }, [active, navigation]);
}

/** Leaves the signed-in screens' address behind, so the next account starts on its first screen. */
export function clearAddress(): void {
  window.history.replaceState(null, '', '/');
}
