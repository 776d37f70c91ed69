/**
 * The iterator helpers (Iterator.from and map, filter, take, drop, flatMap … on iterators) for
 * engines that lack them, such as Node 20, which the property-test library needs. Installed only
 * where they are missing; engines that have them keep their own.
 */
type Source<T> = Iterator<T> & Iterable<T>;

/**
 * An array iterator's prototype inherits from the object that generators and the other built-in
 * iterators also inherit from, so a helper put there reaches them all.
 */
const ITERATOR_PROTOTYPE = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as Source<unknown>;

function* map<T, U>(this: Source<T>, fn: (value: T, index: number) => U): Generator<U> {
  let index = 0;
  for (const value of this) yield fn(value, index++);
}

function* filter<T>(this: Source<T>, keep: (value: T, index: number) => boolean): Generator<T> {
  let index = 0;
  for (const value of this) if (keep(value, index++)) yield value;
}

function* take<T>(this: Source<T>, limit: number): Generator<T> {
  // Checked before the loop, so a limit of 0 pulls nothing from the source.
  if (limit <= 0) return;
  let taken = 0;
  for (const value of this) {
    yield value;
    taken += 1;
    // Ends without pulling a further value: with limit 2 over 1, 2, 3 the 3 is never requested.
    if (taken >= limit) return;
  }
}

function* drop<T>(this: Source<T>, count: number): Generator<T> {
  let dropped = 0;
  for (const value of this) {
    // With count 2 over 5, 6, 7 only 7 is yielded; a source shorter than the count yields nothing.
    if (dropped < count) dropped += 1;
    else yield value;
  }
}

function* flatMap<T, U>(this: Source<T>, fn: (value: T, index: number) => Iterable<U>): Generator<U> {
  let index = 0;
  for (const value of this) yield* fn(value, index++);
}

function toArray<T>(this: Source<T>): T[] {
  return [...this];
}

function forEach<T>(this: Source<T>, fn: (value: T, index: number) => void): void {
  let index = 0;
  for (const value of this) fn(value, index++);
}

function some<T>(this: Source<T>, test: (value: T, index: number) => boolean): boolean {
  let index = 0;
  // Returning early also closes the source, so a generator cannot be read on afterwards.
  for (const value of this) if (test(value, index++)) return true;
  return false;
}

function every<T>(this: Source<T>, test: (value: T, index: number) => boolean): boolean {
  let index = 0;
  for (const value of this) if (!test(value, index++)) return false;
  return true;
}

function find<T>(this: Source<T>, test: (value: T, index: number) => boolean): T | undefined {
  let index = 0;
  for (const value of this) if (test(value, index++)) return value;
  return undefined;
}

function reduce<T, U>(this: Source<T>, fn: (total: U, value: T, index: number) => U, initial: U): U {
  let total = initial;
  let index = 0;
  for (const value of this) total = fn(total, value, index++);
  return total;
}

const HELPERS = { map, filter, take, drop, flatMap, toArray, forEach, some, every, find, reduce };

/** An iterator or iterable as an iterator that has the helpers. */
function from<T>(source: Iterable<T> | Iterator<T>): Source<T> {
  const iterator = Symbol.iterator in source ? (source as Iterable<T>)[Symbol.iterator]() : (source as Iterator<T>);
  // An iterator that already inherits the helpers is returned itself, not wrapped.
  if (ITERATOR_PROTOTYPE.isPrototypeOf(iterator)) return iterator as Source<T>;
  const wrapped = Object.create(ITERATOR_PROTOTYPE) as Source<T>;
  // The rest arguments keep a bare `next()` bare when it is passed on.
  wrapped.next = (...args: [] | [undefined]) => iterator.next(...args);
  return wrapped;
}

export function installIteratorHelpers(): void {
  for (const [name, helper] of Object.entries(HELPERS)) {
    // Each name is tested separately, so an engine with some helpers gains just the missing ones,
    // and a second call changes nothing. Properties defined this way are not enumerable.
    if (!(name in ITERATOR_PROTOTYPE)) Object.defineProperty(ITERATOR_PROTOTYPE, name, { value: helper, writable: true, configurable: true });
  }
  if (!('Iterator' in globalThis)) {
    // A plain function, because its `prototype` can be reassigned, unlike a class's; `instanceof
    // Iterator` then holds for built-in iterators.
    const Iterator = function Iterator(): void {} as unknown as { prototype: unknown; from: typeof from };
    Iterator.prototype = ITERATOR_PROTOTYPE;
    Iterator.from = from;
    Object.defineProperty(globalThis, 'Iterator', { value: Iterator, writable: true, configurable: true });
  }
}

// Runs on import, so this module must be imported before the library that needs the helpers.
installIteratorHelpers();
