// The web's focus beside the stack: a screen that opens takes the focus on its title or first
// control, and a screen shown again gets back the control that last had it, such as the chat
// list's row that opened a chat. Without this the focus fell to the page's body.

import { layerId } from './screenLayerTypes';

const FOCUSABLE =
  '[tabindex]:not([tabindex="-1"]), a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled])';
const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
// A screen's content can arrive a little after the screen (code loaded on first use).
const ATTEMPT_FRAMES = 60;

const shown = (element: Element) =>
  element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null;

/** The element of a screen's layer holding `element`, by the screen's route key. */
export function screenOf(element: Element): string | null {
  for (let at: Element | null = element; at; at = at.parentElement) {
    if (at.id.startsWith(layerId(''))) return at.id.slice(layerId('').length);
  }
  return null;
}

function firstTarget(layer: HTMLElement): HTMLElement | undefined {
  const heading = [...layer.querySelectorAll<HTMLElement>(HEADING)].find(shown);
  if (heading) {
    // Focusable by script only: a title is not a stop for the Tab key.
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    return heading;
  }
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].find(shown);
}

/**
 * Moves the focus into the screen of `routeKey`: to `remembered` while it is still there, else
 * to the screen's title or first control. Leaves it where it is when it already is on that
 * screen or in a dialog. Returns how to give up, for a screen that went again meanwhile.
 */
export function focusScreen(routeKey: string, remembered?: HTMLElement): () => void {
  let frame = 0;
  let pending = 0;
  const attempt = () => {
    const layer = document.getElementById(layerId(routeKey));
    const active = document.activeElement;
    if (layer && active && (layer.contains(active) || active.closest('[aria-modal="true"]'))) {
      return;
    }
    if (layer) {
      const target =
        remembered && remembered.isConnected && layer.contains(remembered) && shown(remembered)
          ? remembered
          : firstTarget(layer);
      if (target) {
        // The stack clips its layers; a scroll to bring the target in view would move them.
        target.focus({ preventScroll: true });
        return;
      }
    }
    if (++frame < ATTEMPT_FRAMES) pending = requestAnimationFrame(attempt);
  };
  attempt();
  return () => cancelAnimationFrame(pending);
}
