import type { AnimationBuilder } from '@ionic/react';
import type { ComponentType } from 'react';
import type { Navigator, OpenedScreen, TabKey } from '../common/Navigator';
import type { RouteResolution, TransitionKind } from '../common/RouteDefinition';
import { BottomBarIndexModel } from '../models/BottomBarIndexModel';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { alwaysPrint } from '../utils/Log';
import { redactRouteToken } from '../utils/RouteQuery';

/** What the navigation needs of the Ionic router; bound once the router is mounted. */
export interface RouterBinding {
  push(url: string, direction: 'forward' | 'none', action: 'push' | 'replace', animation?: AnimationBuilder): void;
  back(): void;
  go(delta: number): void;
  root(url: string): void;
}

export type AnimationFor = (kind: TransitionKind) => AnimationBuilder | undefined;

/** One opened screen: what it shows and who waits for what it hands back. */
export class NavEntry implements OpenedScreen {
  private _settled = false;
  /** A screen that must not be left (a required form) swallows the back key. */
  blockBackKey = false;

  constructor(
    readonly id: number,
    readonly path: string,
    readonly component: ComponentType<object>,
    readonly props: object,
    readonly url: string,
    /** It took the shell's place, so there is nothing beneath it to go back to. */
    readonly isRoot: boolean,
    private readonly _resolve: (value: unknown) => void,
  ) {}

  get settled(): boolean {
    return this._settled;
  }

  settle(result: unknown): void {
    if (this._settled) return;
    this._settled = true;
    this._resolve(result);
  }
}

/** The URL of an entry: its route path, its id, and the query with the token left out. */
export function entryUrl(path: string, fullPath: string, id: number, notFound: boolean): string {
  const base = notFound ? '/notfound' : urlBase(path);
  const mark = fullPath.indexOf('?');
  const query = mark < 0 ? '' : redactRouteToken(fullPath.slice(mark));
  return `${base}/${id}${query}`;
}

/** The entry id a router address names; 0 for the shell's and any address without one. */
export function entryIdOf(pathname: string): number {
  const match = /\/(\d+)$/.exec(pathname);
  return match ? Number(match[1]) : 0;
}

/** "pages/agreement/agreement" and "/" still need a URL of their own. */
export function urlBase(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash.replace(/\/+$/, '');
}

/**
 * The stack of opened screens above the tab shell, kept in step with the Ionic
 * router. Every screen's result is settled exactly once: with what it handed
 * back through `pop`, or with undefined when it left any other way (back key,
 * back arrow, swipe, browser back, being replaced, a tab switch).
 */
export class Navigation extends ChangeNotifier implements Navigator {
  static readonly instance = new Navigation();

  private _binding: RouterBinding | undefined;
  private _pending: Array<(binding: RouterBinding) => void> = [];
  /**
   * The entry id (0: the shell) a back or go is on its way to. The router moves
   * there later; router calls made meanwhile wait, so a screen opened right as
   * another closes is pushed after the router arrived, not lost in the move.
   */
  private _arrivingAt: number | undefined;
  private _stack: NavEntry[] = [];
  /** The entry ids (0: the shell) of the router's place and of the place it came from. */
  private _routerAt = 0;
  private _routerLeft = 0;
  private readonly _known = new Map<number, NavEntry>();
  private _nextId = 1;
  animationFor: AnimationFor = () => undefined;
  /** Fetches the transitions beside the first opened screen's code, so the shell starts without them. */
  animationsLoader: (() => Promise<AnimationFor>) | undefined;
  private _animations: Promise<void> | undefined;
  /** Fetches what frames every screen (its error boundary) beside the first opened screen's code; a failure fails that opening. */
  frameLoader: (() => Promise<void>) | undefined;

  get stack(): readonly NavEntry[] {
    return this._stack;
  }

  get top(): NavEntry | undefined {
    return this._stack[this._stack.length - 1];
  }

  /** The top screen's id, or 0 for the tab shell. */
  get topId(): number {
    return this.top?.id ?? 0;
  }

  get canPop(): boolean {
    const top = this.top;
    return top !== undefined && !top.isRoot;
  }

  entry(id: number): NavEntry | undefined {
    return this._known.get(id);
  }

  bind(binding: RouterBinding | undefined): void {
    this._binding = binding;
    this._drain();
  }

  private _drain(): void {
    while (this._binding && this._arrivingAt === undefined && this._pending.length > 0) this._pending.shift()!(this._binding);
  }

  private _withBinding(run: (binding: RouterBinding) => void): void {
    this._pending.push(run);
    this._drain();
  }

  /** A router move whose arrival at `target` the next router calls wait for. */
  private _moveTo(target: number, run: (binding: RouterBinding) => void): void {
    this._withBinding((binding) => {
      this._arrivingAt = target;
      run(binding);
    });
  }

  private _loadQueue: Promise<unknown> = Promise.resolve();

  private _loadAnimations(): Promise<void> {
    const loader = this.animationsLoader;
    if (!loader) return Promise.resolve();
    this._animations ??= loader().then(
      (animationFor) => void (this.animationFor = animationFor),
      // The platform's own transition until a later opening fetches them.
      () => void (this._animations = undefined),
    );
    return this._animations;
  }

  /**
   * Pushes (or puts in place of the top) the resolved screen; gives what it hands back.
   * With `forwardResult` a replaced screen's opener gets what the replacing screen hands back.
   */
  async open(
    resolution: RouteResolution,
    fullPath: string,
    { replace = false, forwardResult = false, transition }: { replace?: boolean; forwardResult?: boolean; transition?: TransitionKind } = {},
  ): Promise<unknown> {
    let component: ComponentType<object>;
    // Screens load one after another, so two quick opens push in the order they were asked for.
    const loading = this._loadQueue.then(() => Promise.all([resolution.spec.screen.load(), this._loadAnimations(), this.frameLoader?.()]).then(([c]) => c));
    this._loadQueue = loading.catch(() => undefined);
    try {
      component = await loading;
    } catch (error) {
      alwaysPrint(`screen ${resolution.spec.screen.name} failed to load: ${String(error)}`);
      return undefined;
    }
    return new Promise((resolve) => {
      const id = this._nextId++;
      const replaced = replace ? this.top : undefined;
      const isRoot = replace && (replaced === undefined || replaced.isRoot);
      const url = entryUrl(resolution.path, fullPath, id, resolution.notFound);
      const forwardTo = forwardResult ? replaced : undefined;
      const settleBoth = (value: unknown) => {
        resolve(value);
        forwardTo?.settle(value);
      };
      const entry = new NavEntry(id, fullPath, component, resolution.spec.props, url, isRoot, forwardTo ? settleBoth : resolve);
      this._known.set(id, entry);
      if (replace) {
        if (replaced) this._stack.pop();
        if (!forwardTo) replaced?.settle(undefined);
        this._stack.push(entry);
        this.notifyListeners();
        this._withBinding((b) => b.push(url, 'none', 'replace'));
      } else {
        this._stack.push(entry);
        this.notifyListeners();
        const animation = this.animationFor(transition ?? resolution.transition);
        this._withBinding((b) => b.push(url, 'forward', 'push', animation));
      }
    });
  }

  showTab(tab: TabKey): void {
    const model = BottomBarIndexModel.instance;
    if (tab === 'home') model.showTabHome();
    else if (tab === 'category') model.showTabCategory();
    else if (tab === 'cart') model.showTabCart();
    else model.showTabUser();
  }

  /** Closes the top screen, handing `result` to whoever opened it. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const entry = this._stack.pop()!;
    const target = this.topId;
    this._moveTo(target, (b) => b.back());
    entry.settle(result);
    this.notifyListeners();
    return true;
  }

  /**
   * Back to the tab shell; every screen above it hands back nothing. With
   * `forget` the closed screens are dropped for good: their pages empty at once
   * and the browser's forward cannot bring them back.
   */
  popToRoot({ forget = false }: { forget?: boolean } = {}): void {
    if (this._stack.length === 0) return;
    const popped = this._stack;
    const shellReplaced = popped[0].isRoot;
    this._stack = [];
    for (const entry of [...popped].reverse()) entry.settle(undefined);
    if (forget) for (const entry of popped) this._known.delete(entry.id);
    this.notifyListeners();
    if (shellReplaced) this._moveTo(0, (b) => b.root('/'));
    else this._moveTo(0, (b) => b.go(-popped.length));
  }

  /**
   * The router arrived at `pathname`: whatever lies above that screen has left.
   * A known screen not on the stack came back through the browser's forward.
   */
  syncTo(pathname: string): void {
    const id = entryIdOf(pathname);
    if (id !== this._routerAt) {
      this._routerLeft = this._routerAt;
      this._routerAt = id;
    }
    if (this._arrivingAt !== undefined) {
      // Places passed on the way are not where the stack is.
      if (id !== this._arrivingAt || (id === 0 && pathname !== '/')) return;
      this._arrivingAt = undefined;
      this._drain();
      return;
    }
    if (id === 0) {
      if (pathname !== '/') return;
      this._truncate(0);
      return;
    }
    const index = this._stack.findIndex((e) => e.id === id);
    if (index >= 0) {
      this._truncate(index + 1);
      return;
    }
    const entry = this._known.get(id);
    if (entry) {
      this._stack.push(entry);
      this.notifyListeners();
    }
  }

  /**
   * Of the entry ids whose pages the router outlet holds, those of screens that
   * have left the stack, once the router has arrived: the outlet unmounts only
   * the page it moves away from, so a move of several steps leaves the screens
   * passed over mounted. That page is the outlet's to animate out and drop;
   * the shell's (0) stays.
   */
  pagesToDrop(pageIds: readonly number[]): number[] {
    if (this._arrivingAt !== undefined) return [];
    const open = new Set([0, this._routerAt, this._routerLeft, ...this._stack.map((e) => e.id)]);
    return pageIds.filter((id) => !open.has(id));
  }

  private _truncate(length: number): void {
    if (this._stack.length <= length) return;
    const popped = this._stack.splice(length);
    for (const entry of popped.reverse()) entry.settle(undefined);
    this.notifyListeners();
  }

  resetForTest(): void {
    this._binding = undefined;
    this._pending = [];
    this._arrivingAt = undefined;
    this._stack = [];
    this._routerAt = 0;
    this._routerLeft = 0;
    this._known.clear();
    this._nextId = 1;
  }
}
