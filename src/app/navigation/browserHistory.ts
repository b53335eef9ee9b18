// The browser's own history (its Back and Forward buttons, the address bar). The phone has none:
// there the Screen header takes the back key.

/** What the guard needs of a screen's navigation handle. */
export type Removable = {
  addListener: (
    type: 'beforeRemove',
    listener: (event: { preventDefault: () => void }) => void,
  ) => () => void;
};

/** Keeps the browser's Back from leaving a screen that may not be left by going back. */
export function useBrowserBackGuard(_navigation: Removable, _active: boolean): void {}

/** Leaves the signed-in screens' address behind (at sign-out). */
export function clearAddress(): void {}
