/*
 * Checks who hears a change of the store: `set` skips a value equal by `same`, and otherwise calls
 * a copy of the listeners taken at that moment.
 */
import { createStore } from './store';

test('a change is heard by every listener, once; an equal value and an unsubscribed listener are not', () => {
  const store = createStore({ n: 1 }, (a, b) => a.n === b.n);
  const heard: string[] = [];
  const stopA = store.subscribe(() => heard.push(`a${store.get().n}`));
  store.subscribe(() => heard.push(`b${store.get().n}`));
  store.set({ n: 2 });
  store.set({ n: 2 });
  stopA();
  store.set({ n: 3 });
  expect(heard).toEqual(['a2', 'b2', 'b3']);
});

test('a listener that unsubscribes another during a change does not keep it from that change', () => {
  const store = createStore(0);
  const heard: string[] = [];
  let stopB = () => {};
  store.subscribe(() => {
    heard.push('a');
    stopB();
  });
  // During `set(1)` the first listener removes this one, yet the copy still holds it; `set(2)` no
  // longer reaches it.
  stopB = store.subscribe(() => heard.push('b'));
  store.set(1);
  store.set(2);
  expect(heard).toEqual(['a', 'b', 'a']);
});
