/**
 * Focus across the page stack: a screen pushed on top moves focus to its title, so a screen reader
 * starts reading there; a screen shown again by going back gets focus back on the control that
 * opened the screen above it.
 */
import { nextTick, onBeforeUnmount, watch, type Ref } from 'vue';

/** The screen's title: the first top heading with text (a bar's title may be left empty). */
function titleOf(section: HTMLElement): HTMLElement | undefined {
  return [...section.querySelectorAll<HTMLElement>('h1')].find((heading) => heading.textContent?.trim());
}

function focusTitle(section: HTMLElement): boolean {
  const title = titleOf(section);
  if (!title) return false;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
  return true;
}

/**
 * Focuses the screen's title as soon as it is drawn with its text (a screen's view may arrive after
 * the screen is shown); the returned function stops waiting.
 */
export function focusTitleWhenDrawn(section: HTMLElement): () => void {
  if (focusTitle(section)) return () => undefined;
  const observer = new MutationObserver(() => {
    // A control of the screen focused meanwhile (a field being typed in) keeps its focus.
    const userIsIn = section.contains(document.activeElement);
    if (userIsIn || focusTitle(section)) observer.disconnect();
  });
  observer.observe(section, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

/** Focus is on nothing the user can see: the page itself, a removed element or a hidden screen. */
export function focusIsLost(doc: Document = document): boolean {
  const focused = doc.activeElement;
  return !focused || focused === doc.body || !focused.isConnected || focused.closest('[aria-hidden="true"]') !== null;
}

/**
 * Wires a screen's section: the control focused when another screen covers it is kept, and given
 * focus again when the screen shows once more and focus was lost with the screen that left.
 */
export function useScreenFocus(section: Ref<HTMLElement | undefined>, active: () => boolean, pushed: boolean): void {
  let shown = false;
  let opener: HTMLElement | undefined;
  let stopWaiting: () => void = () => undefined;

  function activate(): void {
    const el = section.value;
    if (!el || !active()) return;
    const first = !shown;
    shown = true;
    if (pushed && first) {
      stopWaiting = focusTitleWhenDrawn(el);
      return;
    }
    if (!focusIsLost()) return;
    if (opener?.isConnected) opener.focus({ preventScroll: true });
    else if (pushed) focusTitle(el);
  }

  watch(
    active,
    (now) => {
      if (now) {
        void nextTick(activate);
        return;
      }
      stopWaiting();
      const focused = document.activeElement;
      opener = focused instanceof HTMLElement && section.value?.contains(focused) ? focused : undefined;
    },
    { immediate: true },
  );
  onBeforeUnmount(() => stopWaiting());
}
