/**
 * The app's one stack navigator: a stack of (route name, arguments, result
 * resolver). Pages below the top stay mounted, hidden, so they keep their
 * state. Dialogs and sheets opened through our helpers sit on a layer stack
 * above the pages, so `pop` and the system back close them first.
 */

import type { RouteArgs, RouteCall, RouteName } from "./route_types";

export interface RouteEntry {
  readonly key: number;
  /** Null for the frame's home page, which is not a named route. */
  readonly name: string | null;
  readonly args: unknown;
  /** Hands the pop result to the push that opened this route. */
  readonly resolve: (result: unknown) => void;
}

/** A back handler answers whether the page may close. */
export type BackHandler = () => boolean | Promise<boolean>;

interface Layer {
  readonly close: (result: unknown) => void;
}

type Listener = (stack: readonly RouteEntry[]) => void;

let nextKey = 1;
let stack: RouteEntry[] = [];
const layers: Layer[] = [];
const listeners = new Set<Listener>();
const backHandlers = new Map<number, BackHandler[]>();
let routeExists: (name: string) => boolean = () => true;
let exitApp: () => void = () => {};
let preloadCode: (name: string) => Promise<unknown> = () => Promise.resolve();
let preloadAllCode: () => void = () => {};

function emit() {
  const snapshot = stack;
  for (const l of listeners) l(snapshot);
}

function entry(name: string | null, args: unknown): { entry: RouteEntry; done: Promise<unknown> } {
  let resolve!: (v: unknown) => void;
  const done = new Promise<unknown>((r) => {
    resolve = r;
  });
  return { entry: { key: nextKey++, name, args, resolve }, done };
}

type PopListener = (closed: RouteEntry, result: unknown) => void;
const popListeners = new Set<PopListener>();

function finish(e: RouteEntry, result: unknown) {
  backHandlers.delete(e.key);
  e.resolve(result);
  for (const l of [...popListeners]) l(e, result);
}

function unknownRoute(name: string): Promise<undefined> {
  if (import.meta.env.DEV) console.warn(`No route named ${name}`);
  return Promise.resolve(undefined);
}

export const NavigatorUtil = {
  /**
   * Opens the named route on top and resolves with the result it is closed
   * with. The result is whatever the page popped: the caller reads it as the
   * kind that page pops (`(await pushNamed("/get_local")) as LatLng | undefined`).
   */
  pushNamed<N extends RouteName>(name: N, options: { arguments?: RouteArgs<N> } = {}): Promise<unknown> {
    if (!routeExists(name)) return unknownRoute(name);
    const { entry: e, done } = entry(name, options.arguments);
    stack = [...stack, e];
    emit();
    return done;
  },

  /** Opens a route held together with its arguments (a menu's or a table's entry). */
  pushCall(call: RouteCall): Promise<unknown> {
    // The pair was checked where it was written; here only its name is known.
    return NavigatorUtil.pushNamed(call.route, { arguments: call.args as never });
  },

  /** Replaces the top route by the named one, without arguments; the replaced route gets no result. */
  pushReplacementNamed(name: RouteName): Promise<unknown> {
    if (!routeExists(name)) return unknownRoute(name);
    const { entry: e, done } = entry(name, undefined);
    const top = stack[stack.length - 1];
    stack = [...stack.slice(0, -1), e];
    emit();
    if (top) finish(top, undefined);
    return done;
  },

  /** Opens the named route and removes every route beneath it down to one of the same name (all when none). */
  pushNamedAndRemoveUntil(name: RouteName): Promise<unknown> {
    if (!routeExists(name)) return unknownRoute(name);
    const { entry: e, done } = entry(name, undefined);
    let keep = stack.length;
    while (keep > 0 && stack[keep - 1].name !== name) keep--;
    const removed = stack.slice(keep);
    closeAllLayers();
    stack = [...stack.slice(0, keep), e];
    emit();
    for (const r of removed.reverse()) finish(r, undefined);
    return done;
  },

  /**
   * Opens the named route as the only page, so the system back shows nothing
   * that was open before. Remove-until stops at a page of the same name, so an
   * earlier copy (the main page of an expired session) is taken off first.
   */
  landAlone(name: RouteName): void {
    while (stack.some((e) => e.name === name)) {
      NavigatorUtil.popUntil(name);
      if (stack.length === 1) {
        void NavigatorUtil.pushReplacementNamed(name);
        return;
      }
      NavigatorUtil.pop();
    }
    void NavigatorUtil.pushNamedAndRemoveUntil(name);
  },

  /** Closes the top dialog or sheet, else the top page, with the result. */
  pop(result?: unknown): void {
    const layer = layers.pop();
    if (layer) {
      layer.close(result);
      return;
    }
    if (stack.length <= 1) return;
    const top = stack[stack.length - 1];
    stack = stack.slice(0, -1);
    emit();
    finish(top, result);
  },

  /** Closes pages from the top until the named route is on top. */
  popUntil(name: RouteName): void {
    if (!stack.some((e) => e.name === name)) return;
    closeAllLayers();
    const closed: RouteEntry[] = [];
    while (stack.length > 1 && stack[stack.length - 1].name !== name) {
      closed.push(stack[stack.length - 1]);
      stack = stack.slice(0, -1);
    }
    emit();
    for (const c of closed) finish(c, undefined);
  },

  /**
   * The phone's back button or the browser's back: closes the top dialog,
   * else asks the top page's back handler, else pops; on the last page the
   * app closes.
   */
  async systemBack(): Promise<void> {
    const layer = layers.pop();
    if (layer) {
      layer.close(undefined);
      return;
    }
    const top = stack[stack.length - 1];
    if (!top) return;
    const handlers = backHandlers.get(top.key);
    const handler = handlers?.[handlers.length - 1];
    if (handler) {
      const mayClose = await handler();
      if (!mayClose || stack[stack.length - 1] !== top) return;
    }
    if (stack.length <= 1) {
      exitApp();
      return;
    }
    NavigatorUtil.pop(undefined);
  },

  get stack(): readonly RouteEntry[] {
    return stack;
  },

  get top(): RouteEntry | undefined {
    return stack[stack.length - 1];
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Hears every page that closes, with the result it closed with (the shapes ask again on a true). */
  onPopped(listener: PopListener): () => void {
    popListeners.add(listener);
    return () => {
      popListeners.delete(listener);
    };
  },

  /** Registers a dialog or sheet so back and `pop` close it; call the result when it closes by itself. */
  pushLayer(close: (result: unknown) => void): () => void {
    const layer: Layer = { close };
    layers.push(layer);
    return () => {
      const i = layers.indexOf(layer);
      if (i >= 0) layers.splice(i, 1);
    };
  },

  /** Lets the page of route `key` take the system back. Returns the unregister function. */
  addBackHandler(key: number, handler: BackHandler): () => void {
    const list = backHandlers.get(key) ?? [];
    list.push(handler);
    backHandlers.set(key, list);
    return () => {
      const l = backHandlers.get(key);
      if (!l) return;
      const i = l.indexOf(handler);
      if (i >= 0) l.splice(i, 1);
    };
  },

  /** Called once by the frame: the home page, the route table's names and how to leave the app. */
  init(
    options: {
      hasRoute?: (name: string) => boolean;
      exitApp?: () => void;
      /** Fetches a start page's code ahead of its opening (the frame's route table does). */
      preloadPage?: (name: string) => Promise<unknown>;
      /** Fetches the table of every page's loader. */
      preloadPageTable?: () => void;
    } = {},
  ): void {
    if (options.hasRoute) routeExists = options.hasRoute;
    if (options.exitApp) exitApp = options.exitApp;
    if (options.preloadPage) preloadCode = options.preloadPage;
    if (options.preloadPageTable) preloadAllCode = options.preloadPageTable;
    if (stack.length === 0) {
      stack = [entry(null, undefined).entry];
      emit();
    }
  },

  /** Fetches a start page's code ahead of its opening (the splash's wait, the sign-in's landing). */
  preloadPage(name: RouteName): Promise<unknown> {
    return preloadCode(name);
  },

  /** Fetches the table of every page's loader, once the first page is drawn. */
  preloadPageTable(): void {
    preloadAllCode();
  },

  /** Tests only: an empty navigator. */
  reset(): void {
    for (const e of stack) backHandlers.delete(e.key);
    stack = [];
    layers.length = 0;
    routeExists = () => true;
    exitApp = () => {};
    emit();
  },
};

function closeAllLayers() {
  while (layers.length > 0) layers.pop()?.close(undefined);
}
