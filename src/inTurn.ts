// Changes that each read what they then write must not overlap: they run one after another, in
// the order they were asked for. One that fails still tells its own caller, and does not hold
// back the next.

/** Runs `task` once every task handed in before it has settled. */
export type InTurn = <R>(task: () => Promise<R>) => Promise<R>;

export function createInTurn(): InTurn {
  let last: Promise<unknown> = Promise.resolve();
  return <R>(task: () => Promise<R>): Promise<R> => {
    const result = last.then(task);
    last = result.catch(() => {});
    return result;
  };
}
