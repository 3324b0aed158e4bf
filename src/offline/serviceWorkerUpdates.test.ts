/*
 * Drives watchNewVersions with a fake service worker container and checks when it offers a new
 * version, what taking an offer does and when the page reloads. A test builds a container, with a
 * null controller for a first visit or an object for a page already controlled, passes it to
 * watch, then moves workers on with become and takenBy. The fakes call their listeners
 * synchronously, so each step can be asserted straight after it.
 */
import {
  watchNewVersions,
  type UpdateContainer,
  type UpdateRegistration,
  type UpdateWorker,
} from './serviceWorkerUpdates';

// A browser's service worker container, reduced to what the page uses: a worker goes from
// installing to installed (waiting) to activated, and the container's controller changes when
// a worker takes the page.

/** The listeners of one event, each called when it fires. */
class Listeners {
  private readonly listeners: (() => void)[] = [];
  /**
   * An arrow function keeps its own `this` when the fakes below take it as their addEventListener.
   * The event's name is ignored, since each instance stands for a single event.
   */
  readonly add = (_type: string, listener: () => void): void => {
    this.listeners.push(listener);
  };
  fire(): void {
    this.listeners.forEach((listener) => listener());
  }
}

class FakeWorker implements UpdateWorker {
  state = 'installing';
  readonly messages: unknown[] = [];
  private readonly stateChange = new Listeners();
  /**
   * Field initialisers run in order, so stateChange has to be declared before this line.
   */
  readonly addEventListener = this.stateChange.add;
  postMessage(message: unknown): void {
    // Only recorded: a message does not move the worker on, so a test that expects a switch calls
    // takenBy itself.
    this.messages.push(message);
  }
  become(state: string): void {
    // Set before the listeners run, because they read the state to learn what happened.
    this.state = state;
    this.stateChange.fire();
  }
}

class FakeRegistration implements UpdateRegistration {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  updates = 0;
  private readonly updateFound = new Listeners();
  readonly addEventListener = this.updateFound.add;
  update(): Promise<unknown> {
    this.updates += 1;
    return Promise.resolve();
  }
  /** A new worker is being installed; as a browser does, the registration follows its state. */
  found(worker: FakeWorker): void {
    this.installing = worker;
    // Added before updatefound fires, so this listener runs ahead of those added in response to
    // that event: when they hear “installed”, `waiting` already holds the worker.
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed' && this.installing === worker) {
        this.installing = null;
        this.waiting = worker;
      } else if (worker.state === 'activated' && this.waiting === worker) this.waiting = null;
    });
    this.updateFound.fire();
  }
}

class FakeContainer implements UpdateContainer {
  readonly registration = new FakeRegistration();
  private readonly controllerChange = new Listeners();
  readonly addEventListener = this.controllerChange.add;
  constructor(public controller: object | null) {}
  register(): Promise<UpdateRegistration> {
    return Promise.resolve(this.registration);
  }
  /** A worker takes the page: this tab asked, another did, or the first visit's claimed it. */
  takenBy(worker: FakeWorker): void {
    // The order matters: activation first clears the registration's `waiting`, then the controller
    // changes, and only then do listeners hear of it. They therefore find the new controller and
    // no version still waiting.
    worker.become('activated');
    this.controller = worker;
    this.controllerChange.fire();
  }
}

async function watch(container: FakeContainer) {
  const offers: (() => void)[] = [];
  const reload = jest.fn();
  // Keeps every offer's reload function in order, so a test can count the offers and take an early
  // or a late one.
  const check = await watchNewVersions(container, '/sw.js', { offer: (r) => offers.push(r), reload });
  return { offers, reload, check };
}

test('the first visit offers nothing when its worker takes the page', async () => {
  const container = new FakeContainer(null);
  const { offers, reload } = await watch(container);
  const first = new FakeWorker();
  container.registration.found(first);
  first.become('installed');
  container.takenBy(first);
  expect(offers).toHaveLength(0);
  expect(reload).not.toHaveBeenCalled();
});

test.each([
  [
    'waiting when the page registers',
    (registration: FakeRegistration, worker: FakeWorker) => {
      worker.state = 'installed';
      registration.waiting = worker;
    },
  ],
  [
    'already installing when the page registers',
    (registration: FakeRegistration, worker: FakeWorker) => {
      // Set directly rather than through found, so no updatefound fires: the worker has to be
      // noticed from the registration itself.
      registration.installing = worker;
    },
  ],
  ['found later', () => {}],
])('a new version %s is offered once installed; Reload switches to it and reloads', async (_, before) => {
  const container = new FakeContainer({});
  const worker = new FakeWorker();
  before(container.registration, worker);
  const { offers, reload } = await watch(container);
  // The waiting case skips this block, being installed already. The installing case only needs to
  // finish, and the last case, with nothing installing yet, goes through found first.
  if (worker.state !== 'installed') {
    if (!container.registration.installing) container.registration.found(worker);
    expect(offers).toHaveLength(0);
    worker.become('installed');
  }
  expect(offers).toHaveLength(1);
  offers[0]!();
  expect(worker.messages).toEqual([{ type: 'SKIP_WAITING' }]);
  // Asking the worker to switch is not enough to reload: that comes once it has taken the page.
  expect(reload).not.toHaveBeenCalled();
  container.takenBy(worker);
  expect(reload).toHaveBeenCalledTimes(1);
});

test('a version another tab switched to is offered here too, and its Reload only reloads', async () => {
  const container = new FakeContainer({});
  const { offers, reload } = await watch(container);
  const worker = new FakeWorker();
  container.registration.found(worker);
  worker.become('installed');
  // The other tab's Reload: the worker takes every tab.
  container.takenBy(worker);
  expect(reload).not.toHaveBeenCalled();
  // The offer made while it waited, and the one made when it took over.
  expect(offers).toHaveLength(2);
  // This offer was made while the worker waited, yet taken now it sends no message, as the worker
  // is already active.
  offers[0]!();
  expect(worker.messages).toEqual([]);
  expect(reload).toHaveBeenCalledTimes(1);
  offers[1]!();
  expect(reload).toHaveBeenCalledTimes(2);
});

test('the check it returns asks the browser for a new version', async () => {
  const container = new FakeContainer({});
  const { check } = await watch(container);
  check();
  expect(container.registration.updates).toBe(1);
});

test('a tab opened on a first visit is offered the reload when another tab switches versions', async () => {
  const container = new FakeContainer(null);
  const { offers, reload } = await watch(container);
  const first = new FakeWorker();
  container.registration.found(first);
  first.become('installed');
  container.takenBy(first);
  const next = new FakeWorker();
  container.registration.found(next);
  next.become('installed');
  // The one offer is for the second worker; the first took a page that had no controller and
  // offered nothing.
  expect(offers).toHaveLength(1);
  // The other tab's Reload: the new worker takes this tab too.
  container.takenBy(next);
  expect(offers).toHaveLength(2);
  offers[1]!();
  expect(next.messages).toEqual([]);
  expect(reload).toHaveBeenCalledTimes(1);
});

/** A new version installed and waiting. */
function waitingVersion(container: FakeContainer): FakeWorker {
  const worker = new FakeWorker();
  container.registration.found(worker);
  worker.become('installed');
  return worker;
}

// Each row gives the case, what happens before the return, how many offers the check adds, and the
// messages the worker should have received.
test.each([
  ['nothing new', () => null, 0, []],
  ['a version still waiting', waitingVersion, 1, [{ type: 'SKIP_WAITING' }]],
  [
    'a version another tab has switched to',
    (container: FakeContainer) => {
      const worker = waitingVersion(container);
      container.takenBy(worker);
      return worker;
    },
    1,
    [],
  ],
])(
  'back in the foreground with %s, the browser is asked for a newer version and what waits is offered again',
  async (_, happened: (container: FakeContainer) => FakeWorker | null, offeredAgain, messages) => {
    const container = new FakeContainer({});
    const { offers, reload, check } = await watch(container);
    const worker = happened(container);
    // Offers made before the check are set aside: a waiting version has made one already and a
    // switched one two, so the totals go from 1 to 2 and from 2 to 3.
    const before = offers.length;
    check();
    expect(offers.length - before).toBe(offeredAgain);
    expect(container.registration.updates).toBe(1);
    // With nothing new there is no offer to take, and the optional call does nothing.
    offers.at(-1)?.();
    expect(worker?.messages ?? []).toEqual(messages);
    // Told to take over, the worker does; a tab that only needs loading again is reloaded.
    if (messages.length && worker) container.takenBy(worker);
    // The same number serves for reloads, since the one offer taken leads to one reload and no
    // offer leads to none.
    expect(reload).toHaveBeenCalledTimes(offeredAgain);
  },
);
