// React's StrictMode unmounts and at once remounts every effect in
// development. Owners that must outlive that trial (a screen's state, the
// app's REST client) defer their disposal by a tick and cancel it on remount.

const pending = new WeakMap<object, ReturnType<typeof setTimeout>>();

/** Cancels a disposal that `disposeSoon` scheduled for this owner, if any. */
export function keepAlive(owner: object): void {
  const timer = pending.get(owner);
  if (timer === undefined) return;
  clearTimeout(timer);
  pending.delete(owner);
}

/** Disposes the owner on the next tick, unless `keepAlive` comes first. */
export function disposeSoon(owner: object, dispose: () => void): void {
  keepAlive(owner);
  pending.set(
    owner,
    setTimeout(() => {
      pending.delete(owner);
      dispose();
    }, 0),
  );
}
