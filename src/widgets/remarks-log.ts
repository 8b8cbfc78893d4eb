// The remarks log of a request's details: its open/closed panel and the
// colour of a step's status, which the regularization and the leave details
// share; each screen gives its own status texts.
import type { Argb } from '../utils/TextUtils';

const GREEN: Argb = 0xff4caf50;
const RED: Argb = 0xfff44336;
const GREY: Argb = 0xff9e9e9e;

/** No status grey; 1, 2, 3, 5 and 10 green; 4, 6, 7, 15, 20 and 25 red; any other grey. */
export function remarksLogStatusColor(code: number | undefined): Argb {
  if (code === undefined) return GREY;
  if ([1, 2, 3, 5, 10].includes(code)) return GREEN;
  if ([4, 6, 7, 15, 20, 25].includes(code)) return RED;
  return GREY;
}

/**
 * The panel under "View Remarks": a tap on an open panel closes it; on a
 * closed one the log is fetched again, and the panel opens only when the
 * reply holds entries. The owner redraws after each step.
 */
export class RemarksLogPanel<E> {
  open = false;
  entries: readonly E[] = [];

  get count(): number {
    return this.entries.length;
  }

  /** "View Remarks": closes an open panel and answers false; answers true when the log is to be fetched. */
  toggle(): boolean {
    if (this.open) {
      this.open = false;
      return false;
    }
    return true;
  }

  /** A fetched log: with entries they are kept and the panel flips; without, nothing changes. Answers whether it changed. */
  loaded(entries: readonly E[] | undefined): boolean {
    if (!entries || entries.length === 0) return false;
    this.entries = entries;
    this.open = !this.open;
    return true;
  }
}
