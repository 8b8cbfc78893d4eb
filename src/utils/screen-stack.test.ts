import { afterEach, describe, expect, it } from 'vitest';
import { addBackKeyLayer, addBackKeyStack, handleBackKey } from './back-key';
import type { ScreenSlotView } from './screen-stack';
import type { Screen, ScreenName, ScreenPresence } from './screens';
import { deferred } from './testing/deferred';
import { stackInMemory } from './testing/MemoryHost';

const registered: (() => void)[] = [];
afterEach(() => registered.splice(0).forEach((remove) => remove()));

/** A stack in memory starting with `first`, whose screens' code loads when the test says (`slow`). */
function stack(first: ScreenName, options: { outer?: ScreenSlotView; level?: number } = {}) {
  const loads = new Map<ScreenName, ReturnType<typeof deferred<void>>>();
  const exits: string[] = [];
  const held = stackInMemory(
    {
      load: (screen) => loads.get(screen.name)?.promise ?? Promise.resolve(),
      onEmpty: options.outer ? undefined : () => exits.push(first),
      outer: options.outer?.navigator,
    },
    [{ name: first } as Screen],
  );
  registered.push(held.core.followHolder());
  registered.push(addBackKeyStack(held.core, { level: options.level ?? 0, showing: () => true }));
  const slow = (name: ScreenName) => {
    const load = deferred<void>();
    loads.set(name, load);
    return load;
  };
  return { root: held.started[0]!, slow, shown: held.shown, top: held.top, exits };
}

/** Every presence a screen is told of, in order. */
function told(slot: ScreenSlotView): ScreenPresence[] {
  const seen: ScreenPresence[] = [];
  slot.navigator.onPresence((p) => seen.push(p));
  return seen;
}

describe('the back key while a screen change is under way', () => {
  it('waits until a pushed screen is in, then closes that one; the screen beneath never leaves', async () => {
    const { root, slow, shown, top } = stack('LeaveList');
    const presences = told(root);
    const details = slow('ViewLeaveRequestDetails');
    const pushed = root.navigator.push({ name: 'ViewLeaveRequestDetails', params: { id: 7, statusDate: undefined } });
    const key = handleBackKey();
    expect(root.presence).toBe('shown');
    details.resolve();
    await pushed;
    const pushedSlot = top();
    await key;
    expect(shown()).toEqual(['LeaveList']);
    expect(pushedSlot.presence).toBe('gone');
    expect(presences).toEqual(['shown']);
  });

  it('waits for a replace, then acts on the screen that replaced the one that asked', async () => {
    const { root, slow, shown, exits } = stack('AttendancePageNew');
    const home = slow('Homepage');
    const replaced = root.navigator.replace({ name: 'Homepage' });
    const key = handleBackKey();
    expect(root.presence).toBe('leaving');
    home.resolve();
    await replaced;
    await key;
    expect(shown()).toEqual(['Homepage']);
    expect(root.presence).toBe('gone');
    expect(exits).toEqual(['AttendancePageNew']);
  });
});

describe('the back key and what lies on top', () => {
  it('goes to the newest layer alone; one that holds it keeps it from the screen; a layer given back passes it on', async () => {
    const { root } = stack('Homepage');
    const keys: string[] = [];
    root.navigator.onBack(() => (keys.push('screen'), true));
    const giveBackHeld = addBackKeyLayer({ onBackKey: () => keys.push('held') });
    const giveBackTop = addBackKeyLayer({ onBackKey: () => keys.push('top') });
    await handleBackKey();
    giveBackTop();
    await handleBackKey();
    giveBackHeld();
    await handleBackKey();
    expect(keys).toEqual(['top', 'held', 'screen']);
  });

  it('on the first screen of a nested stack goes on to the stack around it', async () => {
    const outer = stack('Homepage');
    const pushed = outer.root.navigator.push({ name: 'PunchListPageInfo' });
    await pushed;
    const inner = stack('PunchListPageInfo', { outer: outer.top(), level: 1 });
    await handleBackKey();
    expect(outer.shown()).toEqual(['Homepage']);
    expect(inner.root.presence).toBe('gone');
  });
});

describe('where a screen stands', () => {
  it('a close with nothing to go back to leaves the screen shown', async () => {
    const { root, shown } = stack('Homepage');
    const presences = told(root);
    await root.navigator.pop();
    expect(shown()).toEqual(['Homepage']);
    expect(presences).toEqual(['shown', 'leaving', 'shown']);
  });

  it("a nested stack's screens leave with the screen that holds it, stay with it, and go with it", async () => {
    const outer = stack('Homepage');
    const inner = stack('PunchListPageInfo', { outer: outer.root, level: 1 });
    const presences = told(inner.root);
    const first = outer.slow('AttendancePageNew');
    const failed = outer.root.navigator.replace({ name: 'AttendancePageNew' });
    first.reject(new Error('did not load'));
    await expect(failed).rejects.toThrow('did not load');
    const second = outer.slow('AttendancePageNew');
    const replaced = outer.root.navigator.replace({ name: 'AttendancePageNew' });
    second.resolve();
    await replaced;
    expect(presences).toEqual(['shown', 'leaving', 'shown', 'leaving', 'gone']);
    // Gone, it asks for nothing more.
    await inner.root.navigator.push({ name: 'LeaveList' });
    expect(inner.shown()).toEqual(['PunchListPageInfo']);
  });
});
