/**
 * Giving keyboard focus back, on the web, to the control a parent left from: a tile that opened a screen,
 * a menu entry that opened a dialog. Shared by the screens' and the layers' focus return.
 */

/** A control as it was left: the element, and what it is known by should it be drawn afresh meanwhile. */
export type FocusMark = { element: HTMLElement; role: string | null; name: string | null };

// Each open or closed layer's node, with the control that had focus as it opened.
const openerOfLayer = new WeakMap<Element, FocusMark>();

// Frames to wait for the control to be drawn again (a card reloading its data on return), about two
// seconds; after that a parent has moved on.
const FRAMES = 120;

function drawn(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

function nameOf(element: Element): string | null {
  return element.getAttribute('aria-label') ?? element.textContent;
}

/** Whether focus is nowhere a parent can see: on the page's body, or on something hidden or gone. */
export function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !drawn(active);
}

function markOf(element: EventTarget | null): FocusMark | null {
  if (!(element instanceof HTMLElement) || element === document.body) return null;
  return { element, role: element.getAttribute('role'), name: nameOf(element) };
}

// The last control that took focus: a menu entry that opened a screen has gone with the menu, and focus
// with it to the body, by the time the screen beneath hears it was left.
let lastFocused: FocusMark | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => (lastFocused = markOf(event.target)), true);
}

/** The control that has focus now (or last had it, if focus has been lost), to give focus back to later. */
export function markFocused(): FocusMark | null {
  return focusLost() ? lastFocused : markOf(document.activeElement);
}

/** Notes what opened a layer, so that focus left inside it (a menu entry) can go back past it. */
export function layerOpened(layer: Element, opener: FocusMark | null) {
  if (opener) openerOfLayer.set(layer, opener);
}

function openerAround(element: Element): FocusMark | undefined {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const opener = openerOfLayer.get(node);
    if (opener) return opener;
  }
  return undefined;
}

// The same control drawn afresh: the leaderboard's button comes back once the graph has reloaded.
function drawnAgain(mark: FocusMark): HTMLElement | null {
  if (!mark.role || !mark.name) return null;
  for (const candidate of document.querySelectorAll<HTMLElement>('[role]')) {
    if (candidate.getAttribute('role') === mark.role && nameOf(candidate) === mark.name && drawn(candidate)) {
      return candidate;
    }
  }
  return null;
}

/**
 * Where focus goes back to: the control itself while drawn, else the same control drawn afresh, else,
 * when it lay in a layer that has gone (the menu), what opened that layer.
 */
export function landingFor(mark: FocusMark): HTMLElement | null {
  const seen = new Set<FocusMark>();
  for (let current: FocusMark | undefined = mark; current && !seen.has(current);) {
    seen.add(current);
    if (drawn(current.element)) return current.element;
    const again = drawnAgain(current);
    if (again) return again;
    current = openerAround(current.element);
  }
  return null;
}

/**
 * Gives focus back to the mark's landing once there is one, and again should that control be drawn afresh
 * just after (a card that starts reloading as its screen shows), frame by frame for a while; unless focus
 * has meanwhile gone somewhere of its own (a field that focuses itself, a key the parent pressed).
 * Focus still inside `leaving` (a layer fading out) counts as lost. Returns the way to stop.
 */
export function giveFocusBack(mark: FocusMark, leaving?: Element | null): () => void {
  let frame: number | null = null;
  let left = FRAMES;
  let placed: Element | null = null;
  const attempt = () => {
    frame = null;
    const lost = focusLost() || (leaving?.contains(document.activeElement) ?? false);
    if (!lost && document.activeElement !== placed) return;
    if (lost) {
      const landing = landingFor(mark);
      landing?.focus();
      placed = landing;
    }
    if ((left -= 1) > 0) frame = requestAnimationFrame(attempt);
  };
  frame = requestAnimationFrame(attempt);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
