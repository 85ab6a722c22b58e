/** Starts the app again from its entry point, as a fresh launch would. */
export type ReloadApp = () => Promise<void>;
