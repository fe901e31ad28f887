/** Timers, injected so that their rules can be tested on fake time. */
export interface Clock {
  setTimeout(callback: () => void, ms: number): void;
}

export const systemClock: Clock = {
  setTimeout: (callback, ms) => void setTimeout(callback, ms),
};
