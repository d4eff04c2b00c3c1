const ids = new WeakMap<object, number>();
let next = 1;

/** A number for an object's identity, for use as a React key: the same object, the same number. */
export function identityKey(o: object): number {
  let id = ids.get(o);
  if (id === undefined) ids.set(o, (id = next++));
  return id;
}
