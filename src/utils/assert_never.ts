/**
 * The last branch of a switch that names every kind of a closed set: once a kind is added
 * to the set, the call no longer type-checks until the switch handles it.
 */
export function assertNever(x: never): never {
  throw new Error('unhandled kind: ' + (typeof x === 'object' ? JSON.stringify(x) : String(x)));
}
