/**
 * What the bench harness page puts on `window`, shared by the page (built with the app) and the
 * bench that drives it in Chromium.
 */
export interface BatchTiming {
  /** Wall time of the whole batch in milliseconds. */
  ms: number;
  /** Requests that did not deliver a successful envelope. */
  failures: number;
}

/** How one push of a screen went. */
export interface OpenTiming {
  /** From the push to the first frame with the screen built and its requests answered; absent when that frame never came. */
  ms?: number;
  /** Requests sent from the push on, and how many of them failed (HTTP error or declined envelope). */
  requests: number;
  failed: number;
  /** The screen on top when the wait ended. */
  top: string;
  /** The navigator refused the push. */
  refused: boolean;
}

/** What a screen holds while it is shown, found by opening it once. */
export interface ScreenTraits {
  /** It opened complete; the other answers hold only then. */
  shown: boolean;
  /** A list of rows (a list element or a paged list). */
  list: boolean;
  /** An interval or a one-shot timer of a second or more started while it opened. */
  timer: boolean;
  /** A listener on the window or the document added while it opened. */
  subscription: boolean;
}

/** Rows a screen is to show, found by a selector inside the screen. */
export interface RowTarget {
  selector: string;
  count: number;
}

/** An element with its class and children, or a text, as captured from the page. */
export type MarkupNode = string | { tag: string; className: string; children: MarkupNode[] };

export interface BenchHarness {
  /** `count` requests one after another through the app's request pipeline (defaults on). */
  timePipeline(count: number): Promise<BatchTiming>;
  /** The same requests as plain `fetch` calls that read the JSON envelope. */
  timeRawFetch(count: number): Promise<BatchTiming>;
  /** Pushes the screen and goes back, `count` times; answers how often it was shown complete. */
  cycleScreen(address: string, count: number, rows?: RowTarget): Promise<number>;
  /** Pushes the screen and times it until it is shown with its data; the screen stays open. */
  openScreen(address: string): Promise<OpenTiming>;
  /** Fetches and evaluates a screen's chunk without showing the screen. */
  loadScreenChunk(path: string): Promise<void>;
  /** Scripts the page has fetched so far (resource timing), to tell whether an opening fetched its chunk. */
  scriptsFetched(): number;
  /** Opens the screen once and tells what it holds; the screen is closed again. */
  screenTraits(address: string): Promise<ScreenTraits>;
  /** Screens on the navigator's stack above the tabs. */
  stackDepth(): number;
  /** Pops every pushed screen; false when the home tab did not come back. */
  closeScreens(): Promise<boolean>;
  /** Scrolls the open screen until it shows the rows; answers the rows shown. */
  scrollToRows(address: string, rows: RowTarget): Promise<number>;
  /** The trees of the open screen's rows. */
  captureRows(path: string, selector: string): MarkupNode[];
  mountBareList(): void;
  /** Shows the rows in the bare list, a page at a time; answers the rows shown. */
  showBareRows(rows: readonly MarkupNode[], pageSize: number): Promise<number>;
  /** Logs the time of every animation frame until stopped; answers the times. */
  startFrameLog(): void;
  stopFrameLog(): number[];
  /** Scrolls every scrolling element back to its top. */
  scrollAllToTop(): void;
}

/** The dictionary code the pipeline requests ask for (seeded in the sandbox). */
export const PIPELINE_DICT_CODE = 'noticeType';

declare global {
  interface Window {
    qvBench?: BenchHarness;
    /** Set by the cold-start probe: page time when the awaited element was first in a frame. */
    qvShownAt?: number;
  }
}
