// Whether the system keyboard is up, as the two composer screens last saw it. Background work
// (the start-up warm-up, refetches) waits while the user types.
let open = false;

export function setKeyboardOpen(value: boolean): void {
  open = value;
}

export function isKeyboardOpen(): boolean {
  return open;
}
