/** The browser's print dialog; the screen's print style sheet decides what goes on paper. */
export function fPrintPage(): void {
  globalThis.print?.();
}
