// Work the first screen does not need (error reporting on the web, the other
// screens' code) waits until the interface has been drawn once.
export type FrameScheduler = (callback: () => void) => void;

export interface FirstFrame {
  /** Runs `task` once the interface has been drawn (at once if it already has). */
  after(task: () => void): void;
  /** Called by the root once its first real frame is on screen; later calls do nothing. */
  mark(): void;
  readonly shown: () => boolean;
}

export function createFirstFrame(): FirstFrame {
  let shown = false;
  let waiting: (() => void)[] = [];
  const run = (task: () => void) => {
    try {
      task();
    } catch (error) {
      console.error(error);
    }
  };
  return {
    after(task) {
      if (shown) run(task);
      else waiting.push(task);
    },
    mark() {
      if (shown) return;
      shown = true;
      const tasks = waiting;
      waiting = [];
      tasks.forEach(run);
    },
    shown: () => shown,
  };
}

/** The process-wide first frame of the interface. */
export const firstFrame = createFirstFrame();

/** After the frame that a commit made has been painted: the next animation frame, then a task. */
export const afterNextPaint: FrameScheduler = (callback) => {
  requestAnimationFrame(() => setTimeout(callback, 0));
};
