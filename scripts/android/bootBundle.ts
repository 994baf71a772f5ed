/**
 * Runs the plain-JS Android bundle in a V8 context of its own, on stand-ins for
 * what the native host gives it: the TurboModule proxy, Expo's module object,
 * the view-config getters and Fabric's UI manager. Each stand-in records what
 * the bundle asks of it, so a test can see which native modules the app asks
 * for, which views it draws and what its first screen shows.
 */
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

/** One view Fabric was asked to create: its native name and props, and its children. */
export type ShadowNode = {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: ShadowNode[];
  /** React's handle of the node, which native events are sent to */
  instance: unknown;
};

export type Boot = {
  /** the names AppRegistry holds once the bundle has run */
  appKeys: string[];
  /** every TurboModule (and Expo module) the bundle asked for, found or not */
  askedModules: Set<string>;
  /** every native view Fabric was asked to create */
  drawnViews: Set<string>;
  /** the last tree committed to the root, or undefined while nothing was drawn */
  committed(): ShadowNode[] | undefined;
  /** what the bundle threw or reported through React Native's error handling */
  errors: unknown[];
  /** draws the app `name` on root 1, as the Android host does when the activity starts */
  run(name: string): void;
  /** lets timers and promises run until `done` holds; false when `timeoutMs` passed first */
  settle(done: () => boolean, timeoutMs?: number): Promise<boolean>;
  dispose(): void;
};

type Anything = Record<string | symbol, unknown>;

/** A phone of 1080 × 2340 pixels at density 2.75, as React Native's DeviceInfo reports it. */
const WINDOW = { width: 1080, height: 2340, scale: 2.75, fontScale: 1, densityDpi: 440 };

/** Edge to edge: a 24 dp status bar and a 48 dp navigation bar over the window. */
const WINDOW_METRICS = {
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: WINDOW.width / WINDOW.scale, height: WINDOW.height / WINDOW.scale },
};

/** Constants that modules read when they load and would fail without. */
const CONSTANTS: Record<string, Record<string, unknown>> = {
  PlatformConstants: {
    isTesting: false,
    isDisableAnimations: false,
    reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
    Version: 36,
    Release: '16',
    Serial: 'unknown',
    Fingerprint: 'stand-in',
    Model: 'stand-in',
    Manufacturer: 'stand-in',
    Brand: 'stand-in',
    uiMode: 'normal',
  },
  DeviceInfo: { Dimensions: { windowPhysicalPixels: WINDOW, screenPhysicalPixels: WINDOW } },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
  SourceCode: { scriptURL: 'file:///android_asset/index.android.bundle' },
  StatusBarManager: { HEIGHT: 24 },
  RNCSafeAreaContext: { initialWindowMetrics: WINDOW_METRICS },
};

const errorText = (error: unknown) => (error as Error)?.stack ?? String(error);

/** The bundle's errors as text, for a test's failure message. */
export const describeErrors = (errors: unknown[]) => errors.flat().map(errorText).join('\n\n');

/**
 * Evaluates the bundle `file`. `provided` says which native modules the build
 * links; the others are missing, as on a phone: `TurboModuleRegistry.get`
 * gives null and `getEnforcing` throws. `stored` is what the device store holds.
 * `beforeRun` is handed the context's globals just before the bundle runs, to
 * wrap what the host gives it or what the bundle defines (the benchmark counts
 * Metro's module factories there).
 */
export function bootBundle(
  file: string,
  provided: (name: string) => boolean,
  stored: Record<string, string> = {},
  beforeRun?: (global: Record<string, unknown>) => void,
): Boot {
  const askedModules = new Set<string>();
  const drawnViews = new Set<string>();
  const errors: unknown[] = [];
  const timers = new Set<NodeJS.Timeout>();
  let committed: ShadowNode[] | undefined;

  // The host reports a task's throw through its error handler; here it is kept for the test.
  const guarded =
    <A extends unknown[]>(fn: (...args: A) => unknown) =>
    (...args: A) => {
      try {
        fn(...args);
      } catch (error) {
        errors.push(error);
      }
    };

  /** `value` made again inside the bundle's context, where checks against its own Object and Array hold. */
  const inside = (value: unknown) =>
    value === undefined ? undefined : (vm.runInContext('JSON', context) as JSON).parse(JSON.stringify(value));

  /** A module whose every method is a no-op, except the few whose answers the app waits for. */
  const standInModule = (name: string): Anything => {
    const known: Anything = {
      getConstants: () => inside(CONSTANTS[name] ?? {}),
      // worklets and reanimated install their JSI objects from here
      installTurboModule: () => {
        context.__workletsModuleProxy ??= standInModule('__workletsModuleProxy');
        context.__reanimatedModuleProxy ??= standInModule('__reanimatedModuleProxy');
        return true;
      },
      // async-storage answers through callbacks, from `stored`
      multiGet: (keys: string[], callback: (errors: unknown, result: unknown[]) => void) =>
        callback(null, inside(keys.map((key) => [key, stored[key] ?? null]))),
      multiSet: (_: unknown, callback?: (errors: unknown) => void) => callback?.(null),
      multiRemove: (_: unknown, callback?: (errors: unknown) => void) => callback?.(null),
      getAllKeys: (callback: (errors: unknown, keys: string[]) => void) => callback(null, inside([])),
      getColorScheme: () => 'light',
      // the push library's permission question, which the app asks once it shows a screen
      requestNotificationPermission: () => vm.runInContext('Promise.resolve(false)', context),
      // NetInfo: the phone is offline, so the app asks the network for nothing
      getCurrentState: () =>
        vm.runInContext(
          "Promise.resolve({ type: 'none', isConnected: false, isInternetReachable: false, details: null })",
          context,
        ),
      // React Native's microtask queue on a bridgeless host (NativeMicrotasksCxx)
      queueMicrotask: (fn: () => void) => queueMicrotask(guarded(fn)),
    };
    return new Proxy(known, {
      get(target, key) {
        if (key in target) return target[key];
        // React Native's feature flags keep their defaults when the native side has none
        if (typeof key === 'symbol' || key === 'then' || name === 'NativeReactNativeFeatureFlagsCxx') {
          return undefined;
        }
        // the worklet runtimes' JSI objects hand back handles that the JS keeps in weak maps
        return name.startsWith('__') ? () => inside({}) : () => undefined;
      },
    });
  };

  const turboModule = (name: string) => {
    askedModules.add(name);
    return provided(name) ? standInModule(name) : null;
  };

  // react-native-safe-area-context draws its children once its native view reports the insets
  let sendEvent: ((instance: unknown, type: string, payload: unknown) => void) | undefined;
  const insetsSent = new Set<number>();
  const sendInsets = (nodes: ShadowNode[]) => {
    for (const n of nodes) {
      if (n.viewName === 'RNCSafeAreaProvider' && !insetsSent.has(n.tag)) {
        insetsSent.add(n.tag);
        sendEvent?.(n.instance, 'topInsetsChange', inside(WINDOW_METRICS));
      }
      sendInsets(n.children);
    }
  };

  const clone = (from: ShadowNode, props?: unknown, children?: ShadowNode[]): ShadowNode => ({
    ...from,
    props: props === undefined ? from.props : { ...from.props, ...(props as object) },
    children: children ?? [...from.children],
  });
  const fabric: Anything = {
    createNode: (tag: number, viewName: string, _root: number, props: unknown, instance: unknown) => {
      drawnViews.add(viewName);
      return { tag, viewName, props: (props ?? {}) as Record<string, unknown>, children: [], instance };
    },
    cloneNode: (from: ShadowNode) => clone(from),
    cloneNodeWithNewChildren: (from: ShadowNode) => clone(from, undefined, []),
    cloneNodeWithNewProps: (from: ShadowNode, props: unknown) => clone(from, props),
    cloneNodeWithNewChildrenAndProps: (from: ShadowNode, props: unknown) => clone(from, props, []),
    appendChild: (parent: ShadowNode, child: ShadowNode) => parent.children.push(child),
    createChildSet: () => [],
    appendChildToSet: (set: ShadowNode[], child: ShadowNode) => set.push(child),
    completeRoot: (_root: number, set: ShadowNode[]) => {
      committed = set;
      later(() => sendInsets(set), 0);
    },
    registerEventHandler: (handler: typeof sendEvent) => {
      sendEvent = handler;
    },
    getPublicInstance: () => null,
  };

  const viewConfig = () => ({
    Commands: {},
    Constants: {},
    NativeProps: {},
    bubblingEventTypes: {},
    directEventTypes: {},
  });

  class StandInEmitter {
    addListener() {
      return { remove() {} };
    }
    removeListener() {}
    removeAllListeners() {}
    emit() {}
    listenerCount() {
      return 0;
    }
  }

  const later = (fn: (...args: unknown[]) => unknown, ms?: number, ...args: unknown[]) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      guarded(fn)(...args);
    }, ms);
    timers.add(timer);
    return timer;
  };
  const cancel = (timer: NodeJS.Timeout) => {
    timers.delete(timer);
    clearTimeout(timer);
  };
  const quiet = () => undefined;

  const context: Anything = {
    console: { log: quiet, info: quiet, warn: quiet, debug: quiet, trace: quiet, error: (...args: unknown[]) => errors.push(args) },
    // Hermes has these; Node's vm contexts do not
    atob,
    btoa,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    // on a bridgeless host the timers are the runtime's own
    setTimeout: later,
    clearTimeout: cancel,
    setInterval: (fn: () => void, ms?: number) => {
      const timer = setInterval(guarded(fn), ms);
      timers.add(timer);
      return timer;
    },
    clearInterval: cancel,
    setImmediate: (fn: () => void) => later(fn, 0),
    requestAnimationFrame: (fn: (now: number) => void) => later(() => fn(performance.now()), 16),
    cancelAnimationFrame: cancel,
    queueMicrotask: (fn: () => void) => queueMicrotask(guarded(fn)),
    nativePerformanceNow: () => performance.now(),
    performance: { now: () => performance.now() },
    // Reanimated's UI runtime cannot run here: this switches Reanimated to its
    // own JS implementation, the one it runs under Jest and on the web
    jest: {},
    RN$Bridgeless: true,
    RN$registerCallableModule: quiet,
    RN$handleException: (error: unknown) => {
      errors.push(error);
      return true;
    },
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy({} as Anything, {
      get: (_, key) => (typeof key === 'string' ? turboModule(key) : undefined),
    }),
    nativeFabricUIManager: new Proxy(fabric, {
      get: (target, key) => (key in target ? target[key] : quiet),
    }),
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: viewConfig,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
    expo: {
      modules: new Proxy({} as Anything, {
        get: (_, key) => (typeof key === 'string' ? (turboModule(key) ?? undefined) : undefined),
      }),
      EventEmitter: StandInEmitter,
      NativeModule: StandInEmitter,
      SharedObject: StandInEmitter,
      SharedRef: StandInEmitter,
      uuidv4: () => crypto.randomUUID(),
      uuidv5: () => crypto.randomUUID(),
      getViewConfig: viewConfig,
    },
  };
  context.global = context;
  context.globalThis = context;
  context.window = context;
  vm.createContext(context);
  vm.runInContext('Error.stackTraceLimit = 40', context);
  // What Reanimated's JS implementation still hands the UI runtime (a view's
  // element) goes through as nothing: there is no UI runtime to receive it.
  vm.runInContext(
    "globalThis.__customSerializationRegistry = [{ name: 'stand-in', determine: () => true, pack: () => null }]",
    context,
  );
  const source = readFileSync(file, 'utf8');
  beforeRun?.(context);
  try {
    vm.runInContext(source, context, { filename: file });
  } catch (error) {
    errors.push(error);
  }

  const registry = context.RN$AppRegistry as
    | { getAppKeys(): string[]; runApplication(name: string, parameters: object): void }
    | undefined;
  return {
    appKeys: registry?.getAppKeys() ?? [],
    askedModules,
    drawnViews,
    errors,
    committed: () => committed,
    run(name) {
      if (!registry) throw new Error(`the bundle set up no AppRegistry:\n${describeErrors(errors)}`);
      try {
        registry.runApplication(name, { rootTag: 1, initialProps: {}, fabric: true });
      } catch (error) {
        errors.push(error);
      }
    },
    async settle(done, timeoutMs = 10_000) {
      const until = Date.now() + timeoutMs;
      while (!done()) {
        if (Date.now() > until) return false;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return true;
    },
    dispose() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

/** Every text a committed tree shows, in order. */
export function textsOf(nodes: ShadowNode[] | undefined): string[] {
  return (nodes ?? []).flatMap((n) => {
    const own = n.viewName === 'RCTRawText' && typeof n.props.text === 'string' ? [n.props.text] : [];
    return [...own, ...textsOf(n.children)];
  });
}
