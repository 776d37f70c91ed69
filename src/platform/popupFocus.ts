/**
 * Focus in popups (the component library's sheets, pickers, dialogs and plate keyboards, and the
 * app's own modal dialogs), in one place for every screen: an opened popup takes focus, Tab and
 * Shift+Tab go round inside the top one while it is open, and a closed popup gives focus back to
 * the control that had it before.
 */
const POPUP = '.van-popup, [role="dialog"][aria-modal="true"]';
const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

interface OpenPopup {
  popup: HTMLElement;
  /** The control focused before the popup opened. */
  returnTo: HTMLElement | undefined;
}

function isShown(el: HTMLElement): boolean {
  return el.isConnected && el.checkVisibility() && el.closest('[aria-hidden="true"]') === null;
}

/** Shown popups, the top one last (the library raises each opened popup above the others). */
function shownPopups(root: ParentNode): HTMLElement[] {
  const shown = [...root.querySelectorAll<HTMLElement>(POPUP)].filter(isShown);
  return shown.map((popup, order) => ({ popup, order, z: Number(getComputedStyle(popup).zIndex) || 0 })).sort((a, b) => a.z - b.z || a.order - b.order).map((s) => s.popup);
}

/** The popup itself, then what Tab reaches inside it, in document order. */
export function tabStops(popup: HTMLElement): HTMLElement[] {
  const inside = [...popup.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && isShown(el),
  );
  return popup.tabIndex >= 0 ? [popup, ...inside] : inside;
}

function focusedElement(doc: Document): HTMLElement | undefined {
  const focused = doc.activeElement;
  return focused instanceof HTMLElement && focused !== doc.body ? focused : undefined;
}

export interface PopupFocus {
  /** Reads the popups again (also run by the page's changes). */
  update(): void;
  stop(): void;
}

export function trapPopupFocus(doc: Document = document): PopupFocus {
  let open: OpenPopup[] = [];

  function update(): void {
    const shown = shownPopups(doc);
    const closed = open.filter((o) => !shown.includes(o.popup));
    open = open.filter((o) => shown.includes(o.popup));
    for (const gone of closed) {
      // A popup opened from inside this one (a keyboard switching to the next) returns where this one would.
      for (const o of open) if (o.returnTo && gone.popup.contains(o.returnTo)) o.returnTo = gone.returnTo;
      const focused = focusedElement(doc);
      const focusLeftWithIt = !focused || gone.popup.contains(focused) || !isShown(focused);
      if (focusLeftWithIt && gone.returnTo && isShown(gone.returnTo)) gone.returnTo.focus({ preventScroll: true });
    }
    for (const popup of shown) {
      if (open.some((o) => o.popup === popup)) continue;
      const returnTo = focusedElement(doc);
      const under = open.find((o) => returnTo && o.popup.contains(returnTo) && !isShown(returnTo));
      open.push({ popup, returnTo: under ? under.returnTo : returnTo });
      if (returnTo && popup.contains(returnTo)) continue;
      // The popup itself takes focus, so its name is read first and no button in it is pressed by mistake.
      if (popup.tabIndex < 0 && !popup.hasAttribute('tabindex')) popup.tabIndex = -1;
      popup.focus({ preventScroll: true });
    }
  }

  function onKeydown(event: KeyboardEvent): void {
    const top = open[open.length - 1];
    if (event.key !== 'Tab' || !top) return;
    const stops = tabStops(top.popup);
    if (stops.length === 0) return;
    const at = stops.indexOf(focusedElement(doc) as HTMLElement);
    const next = event.shiftKey ? (at <= 0 ? stops[stops.length - 1] : undefined) : at === -1 || at === stops.length - 1 ? stops[0] : undefined;
    if (!next) return;
    event.preventDefault();
    next.focus({ preventScroll: true });
  }

  let queued = false;
  const observer = new MutationObserver(() => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      update();
    });
  });
  observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'aria-hidden'] });
  doc.addEventListener('keydown', onKeydown, true);
  return {
    update,
    stop: () => {
      observer.disconnect();
      doc.removeEventListener('keydown', onKeydown, true);
    },
  };
}
