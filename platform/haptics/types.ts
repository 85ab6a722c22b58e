/** One light haptic impact; never waits and never fails. */
export type Tick = () => void;
