// The device's back key, for the whole app. It acts on what is on top when it
// is handled: the newest dialog, sheet, picker or drawer that shows, else the
// top screen of the innermost stack of screens that shows. A key pressed while
// a screen change is under way waits until the change is done, so it reaches
// the screen that is then on top; presses are handled one after another.
import { logFailure, Logger } from '../foundation/log';

const log = Logger.named('back-key');

/** Above Ionic's own handling of overlays (100) and menus (99): the app decides for all of them. */
const BACK_KEY_PRIORITY = 150;

/** Something over the screens that takes the back key while it shows. */
export interface BackKeyLayer {
  /** Closes it, or leaves it as it is where it holds the key. */
  onBackKey(): void;
}

/** A stack of screens, as the back key sees it. */
export interface BackKeyStack {
  /** A screen change is under way. */
  readonly busy: boolean;
  /** Resolves once no screen change is under way. */
  whenIdle(): Promise<void>;
  /** The key on its top screen; `passOn` hands it to the next stack out. */
  handleBack(passOn: () => Promise<void>): Promise<void>;
}

/** Where a stack stands on the page. */
export interface StackPlace {
  /** How deep it is nested: the innermost stack that shows takes the key. */
  readonly level: number;
  /** Whether it is on the page and neither covered nor fading out. */
  showing(): boolean;
}

const layers: BackKeyLayer[] = [];
const stacks = new Map<BackKeyStack, StackPlace>();
let pressed: Promise<void> = Promise.resolve();
let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('ionBackButton', (event) => {
    (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(BACK_KEY_PRIORITY, () => {
      pressed = pressed.then(handleBackKey).catch((error: unknown) => logFailure(log, 'back key', error));
    });
  });
}

/** Takes the back key while the layer shows; the step returned gives it back. */
export function addBackKeyLayer(layer: BackKeyLayer): () => void {
  listen();
  layers.push(layer);
  return () => {
    const at = layers.lastIndexOf(layer);
    if (at >= 0) layers.splice(at, 1);
  };
}

export function addBackKeyStack(stack: BackKeyStack, place: StackPlace): () => void {
  listen();
  stacks.set(stack, place);
  return () => stacks.delete(stack);
}

/** One press of the key, once every screen change under way is done. */
export async function handleBackKey(): Promise<void> {
  // A change that ends may start another (a reply that opens a screen), so look again until none is under way.
  while ([...stacks.keys()].some((s) => s.busy)) await Promise.all([...stacks.keys()].map((s) => s.whenIdle()));
  const top = layers[layers.length - 1];
  if (top) return top.onBackKey();
  const showing = [...stacks]
    .filter(([, place]) => place.showing())
    .sort(([, a], [, b]) => b.level - a.level)
    .map(([stack]) => stack);
  const on = async (i: number): Promise<void> => showing[i]?.handleBack(() => on(i + 1));
  await on(0);
}
