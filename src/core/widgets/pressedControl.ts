import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * The phone's side of giving focus back: the phone has no focused element to ask, so the control pressed
 * last stands for the one that opened what shows now, and the screen reader is sent back to it. Each
 * control pressed inside a layer (a dialog, the menu) is noted with that layer, so that one which has gone
 * with its layer leads to what opened the layer (a menu entry to the menu button).
 */
export type PressedControl = { host: HostInstance; layer: number | undefined };

let last: PressedControl | undefined;
const openLayers: number[] = [];
const openerOfLayer = new Map<number, PressedControl | undefined>();
let layerCount = 0;

// Fabric's elements say whether they are still drawn; one that has gone with its layer is not.
function drawn(host: HostInstance): boolean {
  const element = host as unknown as { isConnected?: boolean };
  return element.isConnected !== false;
}

/** A press on a control, with the element the press landed on. */
export function notePressed(host: unknown) {
  if (typeof host !== 'object' || host === null) return;
  last = { host: host as HostInstance, layer: openLayers[openLayers.length - 1] };
}

/** The control pressed last: what opened the screen or layer now showing. */
export function lastPressed(): PressedControl | undefined {
  return last;
}

/** A layer opens, opened by the control pressed last; the returned key closes it. */
export function layerOpened(): number {
  layerCount += 1;
  openerOfLayer.set(layerCount, last);
  openLayers.push(layerCount);
  return layerCount;
}

/** A layer has closed; gives what opened it, for focus to go back to. */
export function layerClosed(layer: number): PressedControl | undefined {
  const at = openLayers.indexOf(layer);
  if (at >= 0) openLayers.splice(at, 1);
  return openerOfLayer.get(layer);
}

/** Whether a layer is open: focus sent beneath it would leave the layer the parent is in. */
export function anyLayerOpen(): boolean {
  return openLayers.length > 0;
}

/** Sends the screen reader to the control, or past the closed layers it lay in to what opened them. */
export function focusScreenReaderOn(control: PressedControl | undefined) {
  const seen = new Set<PressedControl>();
  for (let current = control; current && !seen.has(current);) {
    seen.add(current);
    if (drawn(current.host)) {
      AccessibilityInfo.sendAccessibilityEvent(current.host, 'focus');
      return;
    }
    current = current.layer === undefined ? undefined : openerOfLayer.get(current.layer);
  }
}
