/**
 * The page stack. Pushed screens stay mounted under the top one; tab screens are built once and
 * kept until a relaunch. Everything the view renders is read from `state`.
 */
import { reactive, markRaw } from 'vue';
import { createContext, showScreen, startScreen, tapTab, unloadScreen, type ScreenContext } from './context';
import { formatAddress, parseAddress, type ScreenAddress } from './url';

export interface StackDeps {
  homePath: string;
  isTab(path: string): boolean;
  isRegistered(path: string): boolean;
  /** The registered screen has a view built. */
  isBuilt(path: string): boolean;
  /** A registered screen that has no view yet. */
  onNotBuilt(path: string): void;
  /** An address outside the registry. */
  onUnknown(url: string): void;
  /** The top screen changed. */
  onTopChange(address: string): void;
}

export interface StackState {
  /** Tab screens built so far, in the order they were built. */
  tabs: ScreenContext[];
  /** The tab at the bottom of the stack, or none after a relaunch to a plain screen. */
  currentTab: string | null;
  /** Screens pushed over the tab, bottom first. */
  pages: ScreenContext[];
}

export type NavResult = 'ok' | 'refused';

/**
 * The same address pushed again this soon is a double tap and opens nothing; so is a second tap on
 * the back arrow at the same place, which lands on the arrow of the screen the first tap revealed.
 */
export const DOUBLE_TAP_MS = 500;

export class Stack {
  readonly state: StackState = reactive({ tabs: [], currentTab: null, pages: [] }) as StackState;
  private lastPush = { url: '', at: -Infinity };
  /** The screen the last tap on a back arrow revealed, until anything else changes the top screen. */
  private lastTapBack: { revealed: ScreenContext | undefined; at: number } = { revealed: undefined, at: -Infinity };

  constructor(private readonly deps: StackDeps, private readonly now: () => number = () => Date.now()) {}

  top(): ScreenContext | undefined {
    const { pages, currentTab } = this.state;
    return pages[pages.length - 1] ?? this.state.tabs.find((t) => t.path === currentTab);
  }

  topAddress(): string {
    const top = this.top();
    return top ? formatAddress({ path: top.path, query: top.query }) : `/${this.deps.homePath}`;
  }

  private check(url: string): ScreenAddress | undefined {
    const addr = parseAddress(url, this.top()?.path ?? '');
    if (!this.deps.isRegistered(addr.path)) {
      this.deps.onUnknown(url);
      return undefined;
    }
    if (!this.deps.isBuilt(addr.path)) {
      this.deps.onNotBuilt(addr.path);
      return undefined;
    }
    return addr;
  }

  private entry(addr: ScreenAddress): ScreenContext {
    return markRaw(createContext(addr.path, addr.query, this.deps.isTab(addr.path)));
  }

  private changed(): void {
    this.lastTapBack = { revealed: undefined, at: -Infinity };
    this.deps.onTopChange(this.topAddress());
  }

  private popPages(count: number): void {
    for (let i = 0; i < count; i++) {
      const page = this.state.pages.pop();
      if (page) unloadScreen(page);
    }
  }

  private tabEntry(path: string): ScreenContext {
    let tab = this.state.tabs.find((t) => t.path === path);
    if (!tab) {
      tab = this.entry({ path, query: {} });
      this.state.tabs.push(tab);
    }
    return tab;
  }

  /** Opens a screen over the current one; a tab address is refused (tabs are switched to). */
  push(url: string): NavResult {
    const addr = this.check(url);
    if (!addr || this.deps.isTab(addr.path)) return 'refused';
    const at = this.now();
    const key = formatAddress(addr);
    if (key === this.lastPush.url && at - this.lastPush.at < DOUBLE_TAP_MS) return 'refused';
    this.lastPush = { url: key, at };
    this.state.pages.push(this.entry(addr));
    this.changed();
    return 'ok';
  }

  /** Goes back `delta` screens; going past the bottom lands on the home tab. */
  back(delta = 1): void {
    const steps = Math.max(1, Math.floor(delta) || 1);
    const past = steps > this.state.pages.length || this.state.currentTab === null;
    this.popPages(Math.min(steps, this.state.pages.length));
    if (this.state.pages.length === 0 && past) {
      const home = this.tabEntry(this.deps.homePath);
      this.state.currentTab = home.path;
    }
    const top = this.top();
    if (top) showScreen(top);
    this.changed();
  }

  /**
   * A tap on a screen's back control. A tap this soon on the arrow of the screen the last tap
   * revealed is the second tap of a double tap and goes nowhere. A screen shown in any other way
   * (pushed, or revealed by a back of the code or of the browser) goes back at its first tap.
   */
  tapBack(): NavResult {
    const at = this.now();
    const top = this.top();
    if (top !== undefined && top === this.lastTapBack.revealed && at - this.lastTapBack.at < DOUBLE_TAP_MS) return 'refused';
    this.back(1);
    this.lastTapBack = { revealed: this.top(), at };
    return 'ok';
  }

  switchTab(url: string): NavResult {
    const addr = this.check(url);
    if (!addr || !this.deps.isTab(addr.path)) return 'refused';
    const covered = this.state.pages.length > 0 || this.state.currentTab !== addr.path;
    this.popPages(this.state.pages.length);
    const tab = this.tabEntry(addr.path);
    this.state.currentTab = tab.path;
    if (covered) showScreen(tab);
    this.changed();
    return 'ok';
  }

  /** A tap on a tab item: switch to it, then report the tap to it (also when it was showing). */
  tapTabItem(path: string): void {
    if (this.switchTab(path) !== 'ok') return;
    const tab = this.state.tabs.find((t) => t.path === path);
    if (tab) tapTab(tab);
  }

  /** Unloads everything and opens one screen. */
  reLaunch(url: string): NavResult {
    const addr = this.check(url);
    if (!addr) return 'refused';
    this.popPages(this.state.pages.length);
    for (const tab of this.state.tabs.splice(0)) unloadScreen(tab);
    if (this.deps.isTab(addr.path)) {
      this.state.currentTab = this.tabEntry(addr.path).path;
    } else {
      this.state.currentTab = null;
      this.state.pages.push(this.entry(addr));
    }
    this.changed();
    return 'ok';
  }

  /** The screen's view is about to be built: run its first load and show. */
  started(ctx: ScreenContext): void {
    startScreen(ctx);
  }
}
