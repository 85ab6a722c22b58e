/** The Android system navigation bar. */
export interface NavigationBar {
  /** Light buttons, for the app's dark chrome. May throw. */
  setButtonsLight(): void;
}
