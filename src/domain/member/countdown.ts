// The SMS code countdown: 120 seconds in steps of 1000 ms; a new one starts only while the
// counter stands at 120 and none runs.
export const CODE_SECONDS = 120;

export interface CountdownState {
  seconds: number;
  codeText: string;
}

export interface Countdown {
  /** false when a countdown runs or the counter is not at 120 */
  start(): boolean;
  stop(): void;
  running(): boolean;
}

/**
 * Drives `state` (the page's reactive record) once a second; at 0 the counter returns to
 * 120 with the idle caption and `onEnd` runs.
 */
export function createCountdown(
  state: CountdownState,
  captions: { running: (seconds: number) => string; idle: string },
  onEnd?: () => void,
): Countdown {
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  return {
    start() {
      if (timer !== null || state.seconds !== CODE_SECONDS) return false;
      timer = setInterval(() => {
        state.seconds -= 1;
        if (state.seconds > 0) {
          state.codeText = captions.running(state.seconds);
          return;
        }
        stop();
        state.seconds = CODE_SECONDS;
        state.codeText = captions.idle;
        onEnd?.();
      }, 1000);
      return true;
    },
    stop,
    running: () => timer !== null,
  };
}
