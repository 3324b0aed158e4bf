/*
 * Checks the queue with tasks that stay open until the test ends them, so an overlap would show in
 * the log. Each held task writes its start and its end to a shared log, and the test lets pending
 * promise callbacks run between steps before it reads the log or ends the next task.
 */
import { createInTurn } from './inTurn';

/** A task that records when it starts and ends, and finishes only when `finish` is called. */
function heldTask(name: string, log: string[]) {
  // Does nothing until the task has started: the real `finish` is only put here when the queue
  // calls `task`, so a test must let a task start before finishing it.
  let finish: (outcome: 'done' | Error) => void = () => {};
  const task = () =>
    new Promise<string>((resolve, reject) => {
      log.push(`${name} starts`);
      finish = (outcome) => {
        log.push(`${name} ends`);
        if (outcome instanceof Error) reject(outcome);
        else resolve(name);
      };
    });
  // Calls whatever `finish` holds at that moment; handing out the variable itself would fix the
  // empty first version.
  return { task, finish: (outcome: 'done' | Error = 'done') => finish(outcome) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('each task starts only once the one before it has ended, in the order they were asked for', async () => {
  const inTurn = createInTurn();
  const log: string[] = [];
  const a = heldTask('a', log);
  const b = heldTask('b', log);
  const c = heldTask('c', log);
  // All three are asked for at once, yet only the first may start before it is finished.
  const results = [a, b, c].map(({ task }) => inTurn(task));
  await settle();
  expect(log).toEqual(['a starts']);
  a.finish();
  await settle();
  b.finish();
  await settle();
  c.finish();
  await expect(Promise.all(results)).resolves.toEqual(['a', 'b', 'c']);
  expect(log).toEqual(['a starts', 'a ends', 'b starts', 'b ends', 'c starts', 'c ends']);
});

test('a task that fails tells its own caller, and the next one still runs', async () => {
  const inTurn = createInTurn();
  const log: string[] = [];
  const failing = heldTask('failing', log);
  const next = heldTask('next', log);
  const failed = inTurn(failing.task);
  const after = inTurn(next.task);
  await settle();
  failing.finish(new Error('storage refused'));
  // The caller gets the task's own rejection, while the queue waits on a copy with the error
  // swallowed; without that copy `next` would never start.
  await expect(failed).rejects.toThrow('storage refused');
  await settle();
  next.finish();
  await expect(after).resolves.toBe('next');
});
