const tasks: (() => void)[] = [];
let ran = false;

/** Work that start-up hands the root view for after its first frame, such as the update check. */
export function onRootFirstFrame(task: () => void): void {
  tasks.push(task);
}

/** Runs the tasks once per process; the root view calls it after its first frame. */
export function runRootFirstFrameTasks(): void {
  if (ran) return;
  ran = true;
  for (const task of tasks.splice(0)) task();
}
