// The native side of an Android phone, as far as the app's start needs it, for the Hermes
// VM of the smoke run (see README.md). Evaluated ahead of the bundle, in the same script:
// run.ts defines `hostConfig` (app key, stored values, replies, manifest) before it and
// calls `hostStart` after the bundle; `hostFinish` prints the report as one JSON line.
/* global hostConfig, HermesInternal */
(function installHost(global) {
  const cliSetTimeout = global.setTimeout;
  // Native work answered on a later turn of the VM's own loop (replies, mount events).
  let nativeTasks = 0;
  function nativeTask(work) {
    nativeTasks++;
    cliSetTimeout(() => {
      nativeTasks--;
      guarded(work);
    }, 0);
  }
  const errors = [];
  const consoleErrors = [];
  const missing = new Set();

  // The Hermes the app ships has TextEncoder built in; this older VM lacks it.
  if (typeof global.TextEncoder === 'undefined') {
    global.TextEncoder = class TextEncoder {
      get encoding() {
        return 'utf-8';
      }
      encode(text = '') {
        const bytes = unescape(encodeURIComponent(text));
        return Uint8Array.from(bytes, (c) => c.charCodeAt(0));
      }
    };
  }

  // The Hermes the app ships has Intl (Collator, DateTimeFormat, NumberFormat and
  // getCanonicalLocales, but no PluralRules); this older VM has none. The app's start calls
  // only the locale list, through the plural rules polyfill.
  if (typeof global.Intl === 'undefined') {
    global.Intl = {
      getCanonicalLocales: (locales) =>
        (locales === undefined ? [] : [].concat(locales)).map(String),
    };
  }

  // Virtual time: a timer runs when nothing sooner is due, without waiting.
  let now = 0;
  let nextTimerId = 1;
  const timers = new Map();
  function addTimer(callback, delay, args, repeat) {
    const id = nextTimerId++;
    const ms = Math.max(0, Number(delay) || 0);
    timers.set(id, { callback, args, at: now + ms, every: repeat ? Math.max(1, ms) : 0 });
    return id;
  }
  global.setTimeout = (callback, delay, ...args) => addTimer(callback, delay, args, false);
  global.setInterval = (callback, delay, ...args) => addTimer(callback, delay, args, true);
  global.clearTimeout = (id) => void timers.delete(id);
  global.clearInterval = global.clearTimeout;
  global.requestAnimationFrame = (callback) => addTimer(() => callback(now), 16, [], false);
  global.cancelAnimationFrame = global.clearTimeout;
  global.nativePerformanceNow = () => now;
  global.performance = { now: () => now };

  function runNextTimer() {
    let next;
    for (const [id, timer] of timers) if (!next || timer.at < next[1].at) next = [id, timer];
    if (!next) return false;
    const [id, timer] = next;
    now = Math.max(now, timer.at);
    if (timer.every) timer.at = now + timer.every;
    else timers.delete(id);
    guarded(() => timer.callback(...timer.args));
    return true;
  }

  function guarded(work) {
    try {
      work();
    } catch (error) {
      errors.push(describe(error));
    }
  }
  function describe(error) {
    return error && error.stack ? String(error.stack) : String(error);
  }

  // The printable Fabric tree: what the renderer commits for each root.
  const roots = new Map();
  let nextNodeTag = 1;
  // Each node keeps the renderer's handle out of the printed tree, for events sent to it.
  const handles = new WeakMap();
  function node(viewName, props, children, handle) {
    const created = { tag: nextNodeTag++, viewName, props, children };
    handles.set(created, handle);
    return created;
  }
  const copy = (old, props, children) => node(old.viewName, props, children, handles.get(old));
  const withProps = (old, props) => Object.assign({}, old.props, props);
  let eventHandler = null;
  const fabric = {
    createNode: (tag, viewName, rootTag, props, handle) => node(viewName, props || {}, [], handle),
    cloneNode: (old) => copy(old, old.props, old.children.slice()),
    cloneNodeWithNewChildren: (old) => copy(old, old.props, []),
    cloneNodeWithNewProps: (old, props) => copy(old, withProps(old, props), old.children.slice()),
    cloneNodeWithNewChildrenAndProps: (old, props) => copy(old, withProps(old, props), []),
    appendChild: (parent, child) => void parent.children.push(child),
    createChildSet: () => [],
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot(rootTag, set) {
      roots.set(rootTag, set);
      nativeTask(() => set.forEach(sendMountEvents));
    },
    registerEventHandler: (handler) => void (eventHandler = handler),
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
    setIsJSResponder: () => undefined,
    dispatchCommand: () => undefined,
    sendAccessibilityEvent: () => undefined,
    measure: () => undefined,
    measureInWindow: () => undefined,
    measureLayout: () => undefined,
    getBoundingClientRect: () => [0, 0, 0, 0],
    findShadowNodeByTag_DEPRECATED: () => null,
    setNativeProps: () => undefined,
  };
  global.nativeFabricUIManager = fabric;

  // What the native views report once mounted: the safe area's insets.
  const insetsSent = new WeakSet();
  function sendMountEvents(mounted) {
    const handle = handles.get(mounted);
    if (mounted.viewName === 'RNCSafeAreaProvider' && handle && !insetsSent.has(handle)) {
      insetsSent.add(handle);
      const metrics = modules.RNCSafeAreaContext.getConstants().initialWindowMetrics;
      guarded(() => eventHandler(handle, 'topInsetsChange', metrics));
    }
    mounted.children.forEach(sendMountEvents);
  }

  global.RN$Bridgeless = true;
  // Modules the native side would call into (device events, AppRegistry): none is called here.
  global.RN$registerCallableModule = () => undefined;
  // The view config interop layer, on as in a release build; no legacy view manager is there.
  const noViewManagers = {};
  global.RN$LegacyInterop_UIManager_getConstants = () => noViewManagers;
  global.RN$LegacyInterop_UIManager_getConstantsForViewManager = () => undefined;

  const window = { width: 411, height: 891, scale: 2.625, fontScale: 1, densityDpi: 420 };
  const storage = new Map(Object.entries(hostConfig.storage));
  const modules = {
    PlatformConstants: constants({
      reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
      Version: 35,
      Release: '15',
      Serial: 'unknown',
      Fingerprint: 'hermes-smoke',
      Model: 'Hermes smoke run',
      Manufacturer: 'Varnel',
      Brand: 'Varnel',
      uiMode: 'normal',
      isTesting: true,
      isDisableAnimations: true,
      ServerHost: 'localhost:8081',
    }),
    DeviceInfo: constants({
      Dimensions: { window, screen: window, windowPhysicalPixels: window },
      isIPhoneX_deprecated: false,
    }),
    I18nManager: constants({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'en_US',
    }),
    SourceCode: constants({ scriptURL: 'file:///android_asset/index.android.bundle' }),
    Appearance: { getColorScheme: () => 'light', addListener() {}, removeListeners() {} },
    NativeMicrotasksCxx: { queueMicrotask: (callback) => HermesInternal.enqueueJob(callback) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback) =>
        addTimer(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1, [], false),
      cancelIdleCallback: (id) => void timers.delete(id),
    },
    // What reaches the global error handler, and what is only logged with console.error.
    ExceptionsManager: {
      reportException: (data) =>
        data.name === 'console.error'
          ? consoleErrors.push(data.message.replace(/^console\.error: /, ''))
          : errors.push(`${data.message}\n${stackText(data.stack)}`),
      reportFatalException: (message, stack) => errors.push(`${message}\n${stackText(stack)}`),
      reportSoftException: (message, stack) => errors.push(`${message}\n${stackText(stack)}`),
      dismissRedbox() {},
      updateExceptionMessage() {},
    },
    IntentAndroid: {
      getInitialURL: async () => null,
      canOpenURL: async () => true,
      openURL: async () => undefined,
    },
    DeviceEventManager: { invokeDefaultBackPressHandler() {} },
    StatusBarManager: sink({
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
    }),
    AccessibilityInfo: sink({
      isReduceMotionEnabled: (callback) => callback(false),
      isTouchExplorationEnabled: (callback) => callback(false),
      isAccessibilityServiceEnabled: (callback) => callback(false),
      isHighTextContrastEnabled: (callback) => callback(false),
      isGrayscaleEnabled: (callback) => callback(false),
      isInvertColorsEnabled: (callback) => callback(false),
    }),
    NativeAnimatedModule: sink(),
    NativeAnimatedTurboModule: sink(),
    KeyboardObserver: sink(),
    ImageLoader: sink({
      getSize: async () => [1, 1],
      getSizeWithHeaders: async () => ({ width: 1, height: 1 }),
      prefetchImage: async () => true,
      queryCache: async () => ({}),
    }),
    NativeReactNativeFeatureFlagsCxx: {},
    // Layout is native work that this host does not do: every box measures empty.
    NativeDOMCxx: {
      linkRootNode: (rootTag) => ({ rootTag }),
      isConnected: () => true,
      getParentNode: () => null,
      getChildNodes: () => [],
      getTagName: () => 'RN:View',
      getTextContent: () => '',
      getBoundingClientRect: () => [0, 0, 0, 0],
      getBorderWidth: () => [0, 0, 0, 0],
      getInnerSize: () => [0, 0],
      getScrollPosition: () => [0, 0],
      getScrollSize: () => [0, 0],
      getOffset: () => [null, 0, 0],
      compareDocumentPosition: () => 0,
      hasPointerCapture: () => false,
      setPointerCapture() {},
      releasePointerCapture() {},
      measure() {},
      measureInWindow() {},
      measureLayout() {},
      setNativeProps() {},
    },
    RNCSafeAreaContext: constants({
      initialWindowMetrics: {
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
        frame: { x: 0, y: 0, width: window.width, height: window.height },
      },
    }),
    PlatformLocalStorage: asyncStorageModule(),
    RNCAsyncStorage: asyncStorageModule(),
  };
  // Modules whose calls the app sends and never waits on: every method is a no-op.
  function sink(fields) {
    return new Proxy(fields || {}, {
      get: (target, name) => (name in target ? target[name] : () => undefined),
      has: () => true,
    });
  }
  function constants(values) {
    return { getConstants: () => values };
  }
  function stackText(stack) {
    return (stack || [])
      .map((frame) => `  at ${frame.methodName} (${frame.lineNumber})`)
      .join('\n');
  }

  // AsyncStorage's native module: callbacks with [errors, result], storage in memory.
  function asyncStorageModule() {
    return {
      multiGet: (keys, callback) =>
        callback(
          null,
          keys.map((key) => [key, storage.has(key) ? storage.get(key) : null]),
        ),
      multiSet: (pairs, callback) => {
        for (const [key, value] of pairs) storage.set(key, value);
        callback(null);
      },
      multiRemove: (keys, callback) => {
        for (const key of keys) storage.delete(key);
        callback(null);
      },
      multiMerge: (pairs, callback) => {
        for (const [key, value] of pairs) storage.set(key, value);
        callback(null);
      },
      getAllKeys: (callback) => callback(null, [...storage.keys()]),
      clear: (callback) => {
        storage.clear();
        callback(null);
      },
    };
  }

  // A reply from the fixtures by path under the API base; a path that has none answers 404,
  // as the server would. The connectivity probe's HEAD is answered too.
  function answerFor(method, url) {
    if (method === 'HEAD') return { status: 200, body: '' };
    const path = url.replace(/^[a-z]+:\/\/[^/]+\/(api\/v1\/)?/i, '').split('?')[0];
    const body = hostConfig.replies[path];
    return body === undefined
      ? { status: 404, body: '{"message":"Not Found"}' }
      : { status: 200, body: JSON.stringify(body) };
  }

  global.__turboModuleProxy = (name) => {
    if (name in modules) return modules[name];
    missing.add(name);
    return null;
  };
  global.nativeModuleProxy = new Proxy(
    {},
    { get: (target, name) => global.__turboModuleProxy(String(name)) },
  );

  // Expo's modules live on globalThis.expo, each a NativeModule (an event emitter).
  class EventEmitter {
    constructor() {
      this.listeners = new Map();
    }
    addListener(event, listener) {
      if (!this.listeners.has(event)) this.listeners.set(event, new Set());
      this.listeners.get(event).add(listener);
      return { remove: () => this.removeListener(event, listener) };
    }
    removeListener(event, listener) {
      const set = this.listeners.get(event);
      if (set) set.delete(listener);
    }
    removeAllListeners(event) {
      this.listeners.delete(event);
    }
    emit(event, ...args) {
      for (const listener of this.listeners.get(event) || []) listener(...args);
    }
    listenerCount(event) {
      return (this.listeners.get(event) || new Set()).size;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  function expoModule(fields) {
    return Object.assign(new NativeModule(), fields);
  }
  // expo/fetch, which the app's fetch is: requests answered from the fixtures.
  const requests = [];
  class NativeResponse extends SharedObject {
    get status() {
      return this.reply.status;
    }
    get statusText() {
      return this.reply.status === 200 ? 'OK' : 'Not Found';
    }
    get url() {
      return this.reply.url;
    }
    get redirected() {
      return false;
    }
    get bodyUsed() {
      return Boolean(this.used);
    }
    get _rawHeaders() {
      return [['content-type', 'application/json']];
    }
    async text() {
      this.used = true;
      return this.reply.body;
    }
    async arrayBuffer() {
      this.used = true;
      return new TextEncoder().encode(this.reply.body).buffer;
    }
    async startStreaming() {
      return new Uint8Array(await this.arrayBuffer());
    }
    cancelStreaming() {}
  }
  class NativeRequest extends SharedObject {
    constructor(response) {
      super();
      this.response = response;
    }
    start(url, init) {
      requests.push(`${init.method} ${url}`);
      return new Promise((resolve) =>
        nativeTask(() => {
          this.response.reply = Object.assign({ url }, answerFor(init.method, url));
          resolve();
        }),
      );
    }
    cancel() {}
  }

  class FileSystemPath extends SharedObject {
    constructor(uri) {
      super();
      this.uri = uri;
    }
    validatePath() {}
  }

  // No SQLite engine here (the driver's own tests run real SQLite): the saved-product
  // database fails to open, as with a damaged file, and the app must carry on without it.
  class NativeDatabase extends SharedObject {
    async initAsync() {
      throw new Error('this host has no SQLite engine');
    }
  }
  const secrets = new Map();
  const expoModules = {
    ExpoFontLoader: expoModule({ getLoadedFonts: () => [], loadAsync: async () => undefined }),
    ExponentImagePicker: expoModule({
      launchImageLibraryAsync: async () => ({ canceled: true, assets: null }),
    }),
    ExpoFetchModule: expoModule({ NativeRequest, NativeResponse }),
    ExpoImage: expoModule({ prefetch: async () => true, clearMemoryCache: async () => true }),
    // Looked up when their modules load, used only on a tap: the tag scanner's camera and
    // the clipboard of "Copy link".
    ExpoCamera: expoModule({}),
    ExpoClipboard: expoModule({}),
    FileSystem: expoModule({
      documentDirectory: 'file:///data/user/0/com.varnel.ecatalogue/files/',
      cacheDirectory: 'file:///data/user/0/com.varnel.ecatalogue/cache/',
      FileSystemDirectory: FileSystemPath,
      FileSystemFile: FileSystemPath,
    }),
    ExpoSQLite: expoModule({
      defaultDatabaseDirectory: 'file:///data/user/0/com.varnel.ecatalogue/files/SQLite',
      bundledExtensions: {},
      ensureDatabasePathExistsAsync: async () => undefined,
      NativeDatabase,
      NativeStatement: SharedObject,
      NativeSession: SharedObject,
    }),
    ExpoLinking: expoModule({ getLinkingURL: () => null }),
    ExpoAsset: expoModule({ downloadAsync: async (url) => url }),
    ExponentConstants: expoModule({
      manifest: JSON.stringify(hostConfig.manifest),
      executionEnvironment: 'standalone',
    }),
    ExpoSecureStore: expoModule({
      getValueWithKeyAsync: async (key) => (secrets.has(key) ? secrets.get(key) : null),
      setValueWithKeyAsync: async (value, key) => void secrets.set(key, value),
      deleteValueWithKeyAsync: async (key) => void secrets.delete(key),
    }),
  };
  global.expo = {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: new Proxy(expoModules, {
      get(target, name) {
        if (name in target) return target[name];
        missing.add(`expo.${String(name)}`);
        return undefined;
      },
    }),
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
  };

  // Run the registered app on a root, then every microtask and timer that follows, until
  // nothing is left or the virtual clock passes `untilMs`.
  global.hostStart = function hostStart(untilMs) {
    const appRegistry = global.RN$AppRegistry;
    if (!appRegistry) {
      errors.push('The bundle registered no AppRegistry');
      return hostFinish();
    }
    guarded(() =>
      appRegistry.runApplication(hostConfig.appKey, { rootTag: 1, initialProps: {}, fabric: true }),
    );
    const step = () => {
      if (nativeTasks === 0 && (now > untilMs || !runNextTimer())) return hostFinish();
      cliSetTimeout(step, 0);
    };
    cliSetTimeout(step, 0);
  };

  function hostFinish() {
    print(
      JSON.stringify({
        appKeys: global.RN$AppRegistry ? global.RN$AppRegistry.getAppKeys() : [],
        errors,
        consoleErrors,
        missing: [...missing],
        requests,
        tree: roots.get(1) || [],
      }),
    );
  }

  // The app's own log stays out of the report.
  global.nativeLoggingHook = () => undefined;
})(globalThis);
