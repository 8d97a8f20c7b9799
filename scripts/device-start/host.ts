/**
 * A fake bridgeless React Native 0.86 host in a Node `vm` context: the globals the native
 * runtime installs (`RN$Bridgeless`, `nativeModuleProxy`, `nativeFabricUIManager`,
 * `RN$registerCallableModule`, the timers, the logging hook), native modules that record what
 * is asked of them, a Fabric UI manager that keeps the committed tree and dispatches touches,
 * text changes and layouts through the renderer's own event handler, and networking with blobs
 * forwarded to a stand-in server.
 */
import vm from 'node:vm';
import {
  LEGACY_VIEW_MANAGERS,
  absentModules,
  boxOf,
  coreModules,
  windowOf,
  type ExceptionReport,
  type HostServices,
  type ModuleSpec,
  type NativeMethod,
  type NetworkRequest,
  type Platform,
} from './modules';
import {hostModules} from './hostModules';
import {insetsOf, libraryModules} from './libraries';

export interface HostOptions {
  platform: Platform;
  /** The bundle's code and its file name (for stacks). */
  code: string;
  file: string;
  /** Where the networking goes, whatever host a request names. */
  serverUrl: string;
  /** Native modules this host lacks. */
  without?: readonly string[];
}

/** A node of the committed tree. */
export interface ShadowNode {
  /**
   * The identity of a view: clones keep their source's tag, so code that has to recognise a view
   * after a redraw compares tags, not node objects.
   */
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  /**
   * `appendChild` pushes into this array in place, which is why `clone` copies it: a child added
   * to a clone must not appear in the tree already committed.
   */
  children: ShadowNode[];
  /**
   * Opaque to the host. The renderer passes it to `createNode`, and `fire` hands it back as the
   * event's target.
   */
  instanceHandle: unknown;
}

export interface LogLine {
  level: number;
  message: string;
}

/**
 * What the renderer gives to `registerEventHandler`. It is the one way an event from `fire` gets
 * into the app.
 */
type Dispatch = (target: unknown, type: string, event: unknown) => void;

const LEVELS = ['log', 'info', 'warn', 'error'];

export class FakeHost {
  readonly platform: Platform;
  /** Module names asked for, each with whether it was there and the methods called. */
  readonly asked = new Map<string, {present: boolean; methods: Set<string>}>();
  readonly reports: ExceptionReport[] = [];
  readonly logs: LogLine[] = [];
  readonly unhandled: string[] = [];
  /** The native methods called that answer nothing here ("Module.method"). */
  readonly unanswered = new Set<string>();
  readonly commands: Array<{viewName: string; command: string; args: unknown[]}> = [];
  /** Module factories Metro ran. */
  modulesEvaluated = 0;
  /** The committed tree of the root, after the last commit. */
  root: ShadowNode[] = [];
  commits = 0;
  /**
   * Set once, by the first commit. `ms` counts from the start of `load`, `modules` is the number
   * of factories run by then, and `asked` is a copy that later module calls don't change.
   */
  firstCommit?: {ms: number; modules: number; asked: Map<string, string[]>};
  /** The first commit that draws a text. */
  firstScreen?: {ms: number; modules: number; asked: Map<string, string[]>};
  /**
   * Goes to true once and is not reset: from then on `guard` refuses to run anything of the app.
   */
  fatal = false;

  private readonly context: vm.Context;
  private readonly modules = new Map<string, unknown>();
  private readonly specs: Record<string, ModuleSpec>;
  private readonly absent: Set<string>;
  /**
   * Factories by module name. `callModule` runs one at the first call to its module and keeps the
   * result in `callableCache`, so registering costs nothing and the module's state lasts between
   * calls.
   */
  private readonly callables = new Map<string, () => Record<string, unknown>>();
  private readonly callableCache = new Map<string, Record<string, unknown>>();
  private readonly timers = new Map<number, NodeJS.Timeout>();
  private readonly requests = new Map<number, AbortController>();
  /**
   * Two kinds of key share this set: a view that was sent its layout is held by its tag, a
   * safe-area provider that was sent its insets by the negated tag. A provider with tag 12 that
   * also wants a layout thus has 12 and -12, and neither event holds back the other.
   */
  private readonly laidOut = new Set<number>();
  /**
   * Response bodies kept for the app by blob id, shared with the native modules through
   * `services`. A later upload that names such an id reads its bytes from here.
   */
  private readonly blobs = new Map<string, Buffer>();
  private nextTimer = 1;
  private nextBlob = 1;
  private dispatch?: Dispatch;
  private started = 0;
  private toVm: (json: string) => unknown;
  /**
   * Differs from 0 only while `fire` is dispatching. The renderer reads it through
   * `unstable_getCurrentEventPriority` to rank the updates an event causes.
   */
  private eventPriority = 0;
  private focused?: ShadowNode;

  constructor(private readonly options: HostOptions) {
    this.platform = options.platform;
    // The module builders below receive these functions before the vm context exists. They may
    // keep them for later, but calling one that needs the context, such as `data`, `resolve` or
    // `arrayBuffer`, while the specs are being built would throw.
    const services: HostServices = {
      platform: options.platform,
      emit: (event, ...args) => this.emit(event, ...args),
      sendRequest: (request, id) => {
        // Drops the rejection so that it doesn't surface as an unhandled one in Node. A failed
        // fetch reaches the app by another way, as the completion event `sendRequest` emits with
        // the error's text.
        this.sendRequest(request, id).catch(() => undefined);
      },
      abortRequest: id => this.requests.get(id)?.abort(),
      blobs: this.blobs,
      // The task goes through `guard`, so an error thrown in it counts as an error of the app
      // instead of escaping into the Node process.
      queueMicrotask: task => queueMicrotask(() => this.guard(task)),
      setTimeout: (task, ms) => this.setTimer(task, ms, false),
      clearTimeout: id => this.clearTimer(id),
      now: () => performance.now(),
      reportException: report => this.reportException(report),
      data: value => this.data(value),
      // Promise and Error both come from the bundle's realm, because `instanceof Error` in the app
      // fails for an object made with Node's own constructor. Just the message crosses over.
      reject: error =>
        (this.global('Promise') as PromiseConstructor).reject(
          new (this.global('Error') as ErrorConstructor)(
            error instanceof Error ? error.message : String(error),
          ),
        ),
      // The buffer is allocated by the bundle's own constructor for the same reason, then filled
      // through a Node view, which works on a buffer of another realm. The app gets a copy of the
      // bytes.
      arrayBuffer: bytes => {
        const buffer = new (this.global('ArrayBuffer') as ArrayBufferConstructor)(bytes.length);
        new Uint8Array(buffer).set(bytes);
        return buffer;
      },
      resolve: value =>
        (this.global('Promise') as PromiseConstructor).resolve(
          value === undefined ? undefined : this.data(value),
        ),
    };
    // Marks specs as open unless they set `open` themselves, since the spec is spread last. An
    // open module answers method names its spec doesn't list, while a closed one answers undefined
    // for them.
    const open = (specs: Record<string, ModuleSpec>) =>
      Object.fromEntries(
        Object.entries(specs).map(([name, spec]) => [name, {open: true, ...spec}]),
      );
    // Later spreads win, so a core spec replaces a library or host spec of the same name.
    this.specs = {
      ...open(hostModules(services)),
      ...open(libraryModules(services)),
      ...coreModules(services),
    };
    this.absent = absentModules(options.platform);
    // Absence beats a spec: `lookup` tests this set first, so a name listed in `without` answers
    // null even when a spec for it exists above.
    for (const name of options.without ?? []) {
      this.absent.add(name);
    }
    // Has to come before `toVm` and the encoder, which are compiled inside this context. `globals`
    // itself already needs `platform`, set at the top of the constructor.
    this.context = vm.createContext(this.globals());
    this.toVm = vm.runInContext('(json => JSON.parse(json))', this.context) as (
      json: string,
    ) => unknown;
    // Hermes has TextEncoder built in (not TextDecoder); a bare V8 context has neither
    const installEncoder = vm.runInContext(
      `(utf8 => {
        globalThis.TextEncoder = class TextEncoder {
          get encoding() { return 'utf-8'; }
          encode(text = '') { return Uint8Array.from(utf8(String(text))); }
        };
      })`,
      this.context,
    ) as (utf8: (text: string) => number[]) => void;
    // Node does the encoding and passes plain numbers, from which the class builds a Uint8Array of
    // the bundle's realm. "é" crosses as 195 and 169.
    installEncoder(text => [...Buffer.from(text, 'utf8')]);
  }

  /** Evaluates the bundle, as the host does once its runtime is ready. */
  load(): void {
    // Taken before the script is compiled, so the times of the first commit and first screen
    // include parsing the bundle. Compiling stands outside `guard`: a syntax error is thrown to
    // the caller and isn't recorded as a crash of the app.
    this.started = performance.now();
    const script = new vm.Script(this.options.code, {filename: this.options.file});
    this.guard(() => script.runInContext(this.context));
  }

  /** Starts the surface of `appKey` as the host's surface handler does. */
  runApplication(appKey: string, rootTag = 1): void {
    this.guard(() => {
      // The bundle installs this global while it runs, so `load` must come first; without it the
      // call below throws and `guard` treats that as fatal. Keep `rootTag` at 1, as `commit`
      // ignores other roots.
      const registry = this.global('RN$AppRegistry') as {
        runApplication(key: string, params: unknown, displayMode: number): void;
      };
      registry.runApplication(appKey, this.data({rootTag, initialProps: {}, fabric: true}), 1);
    });
  }

  /** Ends the host: no timer or request runs after. */
  stop(): void {
    for (const timer of this.timers.values()) {
      // Intervals are in this map too. Node's `clearTimeout` ends both kinds.
      clearTimeout(timer);
    }
    this.timers.clear();
    for (const request of this.requests.values()) {
      request.abort();
    }
  }

  global(name: string): unknown {
    // Asks the context for its own `globalThis`, because built-ins such as Promise and Error live
    // there and not on the sandbox object the context was made from.
    return (vm.runInContext('globalThis', this.context) as Record<string, unknown>)[name];
  }

  /** Plain data made in the bundle's realm, as the host's JSI values are. */
  data<T>(value: T): T {
    // The JSON round trip limits what can cross: functions and undefined fields are lost and NaN
    // turns into null, so `{a: 1, b: undefined}` arrives as `{a: 1}`. A bare undefined skips it,
    // having no JSON form.
    return value === undefined ? value : (this.toVm(JSON.stringify(value)) as T);
  }

  // ---- events into the app ----

  /** A touch on `node`, through the renderer's own event handler. */
  touch(node: ShadowNode, type: 'topTouchStart' | 'topTouchEnd', id = 1): void {
    // The point is the middle of the window whichever node is touched; in a window of 400 by 800
    // that is 200, 400. The node alone decides who gets the touch, not the position.
    const {width, height} = windowOf(this.platform);
    const point = {
      identifier: id,
      target: node.tag,
      pageX: width / 2,
      pageY: height / 2,
      locationX: 10,
      locationY: 10,
      timestamp: Date.now(),
      force: 1,
    };
    // `touches` lists the fingers still down, so it is empty when the only finger lifts, while
    // `changedTouches` still names that finger.
    const touches = type === 'topTouchEnd' ? [] : [point];
    this.fire(node, type, {...point, touches, changedTouches: [point]}, 1);
  }

  /** Types `text` into the text input `node`, as the platform's text change reports it. */
  changeText(node: ShadowNode, text: string, eventCount: number): void {
    // This reports a change without making one: the node's props stay as they are until the app
    // commits a new tree. `eventCount` should rise with each change, as the driver's counter does.
    this.fire(node, 'topChange', {target: node.tag, eventCount, text}, 1);
  }

  /** Focus moves to `node`, as the platform reports it: the focused input blurs first. */
  focus(node: ShadowNode): void {
    // Compared by tag, because a redraw between two calls leaves a different node object for the
    // same input. Focusing the focused input again sends nothing.
    if (this.focused?.tag === node.tag) {
      return;
    }
    this.blur();
    this.focused = node;
    this.fire(node, 'topFocus', {target: node.tag}, 1);
  }

  blur(): void {
    const focused = this.focused;
    if (focused) {
      // Cleared before the event goes out, so app code that runs on `topBlur` already finds no
      // input focused.
      this.focused = undefined;
      this.fire(focused, 'topBlur', {target: focused.tag}, 1);
    }
  }

  fire(node: ShadowNode, type: string, event: unknown, priority = 0): void {
    // Thrown outside `guard` on purpose of the result: the caller sees the error directly, and the
    // app isn't marked as crashed because an event was sent before the renderer was ready.
    if (!this.dispatch) {
      throw new Error('the renderer registered no event handler');
    }
    const dispatch = this.dispatch;
    this.guard(() => {
      this.eventPriority = priority;
      try {
        // The payload passes through `data`, so it must be plain JSON. The `finally` restores the
        // priority even when a handler throws; otherwise later, unrelated updates would be ranked
        // as part of this event.
        dispatch(node.instanceHandle, type, this.data(event));
      } finally {
        this.eventPriority = 0;
      }
    });
  }

  /** Calls a method of a module the app registered for the host (as native code does). */
  callModule(name: string, method: string, args: unknown[]): void {
    this.guard(() => {
      let module = this.callableCache.get(name);
      if (!module) {
        const factory = this.callables.get(name);
        // An event for a module the app hasn't registered yet is dropped, not queued. A registered
        // module without the named method, by contrast, throws below and ends in `guard`.
        if (!factory) {
          return;
        }
        module = factory();
        this.callableCache.set(name, module);
      }
      (module[method] as (...a: unknown[]) => void)(...args.map(a => this.data(a)));
    });
  }

  emit(event: string, ...args: unknown[]): void {
    // The arguments after the event name are passed on one by one. The network events rely on this
    // by packing their values in a single array, so the listener receives one list such as `[7,
    // 'text']`.
    this.callModule('RCTDeviceEventEmitter', 'emit', [event, ...args]);
  }

  // ---- the host's side ----

  /** Runs JavaScript from a host entry point; an error there is fatal, as on a phone. */
  private guard<T>(run: () => T): T | undefined {
    // Timers, replies and events may still arrive after a crash; this check makes them do nothing.
    if (this.fatal) {
      return undefined;
    }
    try {
      return run();
    } catch (error) {
      // React Native installs `ErrorUtils` early in the bundle. When it is there, the app's own
      // handler gets the error first, and `fatal` is set if that handler reports back through
      // `reportException`. An error thrown before it exists is reported directly below.
      const utils = this.global('ErrorUtils') as {reportFatalError(e: unknown): void} | undefined;
      if (utils) {
        try {
          utils.reportFatalError(error);
          return undefined;
        } catch {
          // the handler itself failed: the host reports it
        }
      }
      this.reportException({
        message: error instanceof Error ? error.message : String(error),
        isFatal: true,
        stack: error instanceof Error ? error.stack : undefined,
      });
      return undefined;
    }
  }

  private reportException(report: ExceptionReport): void {
    this.reports.push(report);
    if (report.isFatal) {
      // Set before `stop`, whose aborts make pending fetches reject. Their catch in `sendRequest`
      // then sees the flag and emits nothing into the dead app.
      this.fatal = true;
      this.stop();
    }
  }

  private setTimer(task: () => void, ms: number, repeat: boolean): number {
    const id = this.nextTimer++;
    const run = () => {
      if (!repeat) {
        // Forgotten before the task runs, so a task that clears its own id finds nothing to do. An
        // interval stays in the map until it is cleared.
        this.timers.delete(id);
      }
      this.guard(task);
    };
    // Missing, unreadable and negative delays all become 0, and a numeric string is accepted:
    // undefined gives 0, -5 gives 0, '50' gives 50. Intervals are raised to at least 1 below.
    const delay = Math.max(0, Number(ms) || 0);
    this.timers.set(id, repeat ? setInterval(run, Math.max(delay, 1)) : setTimeout(run, delay));
    return id;
  }

  private clearTimer(id: number): void {
    // An id that is unknown, already fired or undefined matches no entry, so clearing it is
    // harmless.
    const timer = this.timers.get(Number(id));
    if (timer) {
      clearTimeout(timer);
      this.timers.delete(Number(id));
    }
  }

  private snapshotAsked(): Map<string, string[]> {
    // Copies each set of methods into an array, since the live sets go on growing after the commit
    // this records. An absent module `Foo` is listed as `Foo (missing)`.
    return new Map(
      [...this.asked].map(([name, {present, methods}]) => [
        present ? name : `${name} (missing)`,
        [...methods],
      ]),
    );
  }

  private lookup(name: string): unknown {
    // Reads through the proxy can also carry symbols, which name no module and would only clutter
    // the record.
    if (typeof name !== 'string') {
      return undefined;
    }
    let entry = this.asked.get(name);
    const present = !this.absent.has(name);
    if (!entry) {
      entry = {present, methods: new Set()};
      this.asked.set(name, entry);
    }
    if (!present) {
      // Null, not undefined, and after the entry was made: the request for an absent module is
      // still recorded.
      return null;
    }
    let module = this.modules.get(name);
    if (!module) {
      // The module gets the entry's own set of methods, so calls made long after this lookup still
      // show up in `asked`. The module object is kept, and asking for the name again returns the
      // same one.
      module = this.makeModule(name, this.specs[name], entry.methods);
      this.modules.set(name, module);
    }
    return module;
  }

  /**
   * A module object as the host's binding makes it: each method records its calls; the
   * constants answer `getConstants()` and, as the interop layer shows them, as properties.
   * A name the host knows nothing more of answers every method with undefined.
   */
  private makeModule(name: string, spec: ModuleSpec | undefined, called: Set<string>): unknown {
    const that = this;
    const constants = spec?.constants ?? {};
    // A spec that brings its own `getConstants` replaces this default, because its methods are
    // spread afterwards.
    const methods: Record<string, NativeMethod> = {
      getConstants: () => that.data(constants),
      ...(spec?.methods ?? {}),
    };
    // True just for a closed spec. With it, a name that is neither a constant nor a method reads
    // as undefined, so the app's feature tests fail as they should; an open spec or no spec gives
    // a function for such a name.
    const known = spec !== undefined && !spec.open;
    // Keeps one function per name, so reading a method twice gives the same function.
    const cache = new Map<string, NativeMethod>();
    const method = (key: string): NativeMethod => {
      let fn = cache.get(key);
      if (!fn) {
        const impl = methods[key];
        fn = (...args: unknown[]) => {
          // Recorded when the method is called; merely reading it leaves no trace.
          called.add(key);
          if (impl) {
            return impl(...args);
          }
          // a method with no answer here, as a void native method has none
          that.unanswered.add(`${name}.${key}`);
          return undefined;
        };
        cache.set(key, fn);
      }
      return fn;
    };
    return new Proxy(
      {},
      {
        get(_, key) {
          if (typeof key !== 'string') {
            return undefined;
          }
          if (key in constants) {
            return that.data(constants[key]);
          }
          if (key in methods || !known) {
            // `then` must stay undefined. If it were a function, a promise resolved with this
            // module would take it for a thenable, call it and wait for an answer that never
            // comes.
            return key === 'then' ? undefined : method(key);
          }
          return undefined;
        },
        has(_, key) {
          return typeof key === 'string' && (key in constants || key in methods || !known);
        },
      },
    );
  }

  private async sendRequest(request: NetworkRequest, requestId: number): Promise<void> {
    const controller = new AbortController();
    this.requests.set(requestId, controller);
    const target = new URL(request.url);
    // Keeps just the path and query: a request for `/v1/items?page=2` on some host asks
    // `serverUrl` for the same. Since the path starts with a slash, it replaces any path
    // `serverUrl` has.
    const url = new URL(target.pathname + target.search, this.options.serverUrl);
    const headers = new Headers();
    for (const [key, value] of request.headers) {
      // Appended, not set, so a header given twice keeps both values.
      headers.append(key, value);
    }
    let body: BodyInit | undefined;
    const data = request.data;
    // The first form present wins: string, base64, blob, then form data. With none of them the
    // body stays undefined.
    if (typeof data.string === 'string') {
      body = data.string;
    } else if (typeof data.base64 === 'string') {
      body = new Uint8Array(Buffer.from(data.base64, 'base64'));
    } else if (data.blob) {
      const {
        blobId,
        offset = 0,
        size,
      } = data.blob as {blobId: string; offset?: number; size: number};
      // A blob may be a slice of stored bytes: offset 2 and size 3 send bytes 2 to 4. An id the
      // host doesn't hold sends an empty body.
      body = new Uint8Array(
        (this.blobs.get(String(blobId)) ?? Buffer.alloc(0)).subarray(offset, offset + size),
      );
    } else if (Array.isArray(data.formData)) {
      const form = new FormData();
      for (const part of data.formData as Array<Record<string, unknown>>) {
        const name = String(part.fieldName);
        if (typeof part.string === 'string') {
          form.append(name, part.string);
        } else {
          // a file part: the host reads the file; here its bytes are a marker
          form.append(name, new Blob([Buffer.from('file')]), String(part.name ?? 'file'));
        }
      }
      body = form;
      // fetch writes this header itself for a form, with the boundary it chose. A value from the
      // app would lack that boundary and the server couldn't split the parts.
      headers.delete('content-type');
    }
    try {
      // The body is left out for GET and HEAD because fetch throws when either has one.
      const response = await fetch(url, {
        method: request.method,
        headers,
        body: request.method === 'GET' || request.method === 'HEAD' ? undefined : body,
        signal: controller.signal,
      });
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        responseHeaders[key] = value;
      });
      // The whole body is read before the first event, so the app gets response, data and
      // completion one after another, with no partial data between.
      const bytes = Buffer.from(await response.arrayBuffer());
      if (process.env.DEVICE_START_VERBOSE) {
        console.log(
          `  [${this.platform} net] ${request.method} ${url.pathname} ${response.status} ${String(body ?? '').slice(0, 200)} -> ${bytes.toString('utf8').slice(0, 200)}`,
        );
      }
      // The app may have crashed during the awaits above.
      if (this.fatal) {
        return;
      }
      // The app expects this order: status and headers, then the data, then completion. It is
      // given the URL it asked for, not the rewritten one.
      this.emit('didReceiveNetworkResponse', [
        requestId,
        response.status,
        responseHeaders,
        request.url,
      ]);
      if (request.responseType === 'blob') {
        const blobId = `host-blob-${this.nextBlob++}`;
        this.blobs.set(blobId, bytes);
        this.emit('didReceiveNetworkData', [
          requestId,
          {blobId, offset: 0, size: bytes.length, type: responseHeaders['content-type'] ?? ''},
        ]);
      } else if (request.responseType === 'base64') {
        this.emit('didReceiveNetworkData', [requestId, bytes.toString('base64')]);
      } else {
        this.emit('didReceiveNetworkData', [requestId, bytes.toString('utf8')]);
      }
      // The empty string means no error; the catch below sends the error's text in that place.
      this.emit('didCompleteNetworkResponse', [requestId, '', false]);
    } catch (error) {
      if (!this.fatal) {
        this.emit('didCompleteNetworkResponse', [requestId, String(error), false]);
      }
    } finally {
      this.requests.delete(requestId);
    }
  }

  // ---- Fabric ----

  private commit(rootTag: number, children: ShadowNode[]): void {
    // Only the surface with tag 1 is tracked, which is the default of `runApplication`.
    if (rootTag !== 1) {
      return;
    }
    this.root = children;
    this.commits++;
    const at = {
      ms: performance.now() - this.started,
      modules: this.modulesEvaluated,
      asked: this.snapshotAsked(),
    };
    this.firstCommit ??= at;
    if (!this.firstScreen && findNodes(children, n => n.viewName === 'RCTRawText').length > 0) {
      this.firstScreen = at;
    }
    // views that asked for their layout get it once, after the commit that mounts them
    const window = windowOf(this.platform);
    const fresh = findNodes(children, n => n.props.onLayout === true && !this.laidOut.has(n.tag));
    // a safe-area provider reports its insets once it is mounted
    const providers = findNodes(
      children,
      n => n.viewName === 'RNCSafeAreaProvider' && !this.laidOut.has(-n.tag),
    );
    if (fresh.length || providers.length) {
      // Put off to a later turn so that the renderer has finished its commit before these events
      // call back into it.
      setTimeout(() => {
        for (const node of providers) {
          this.laidOut.add(-node.tag);
          this.fire(node, 'topInsetsChange', {
            target: node.tag,
            insets: insetsOf(this.platform),
            frame: {x: 0, y: 0, width: window.width, height: window.height},
          });
        }
        for (const node of fresh) {
          // Checked again because two commits can happen before the timer runs, and both would
          // have listed the same new view.
          if (!this.laidOut.has(node.tag)) {
            this.laidOut.add(node.tag);
            // There is no layout engine: each of these views is told that it fills the window,
            // whatever its styles say.
            this.fire(node, 'topLayout', {
              target: node.tag,
              layout: {x: 0, y: 0, width: window.width, height: window.height},
            });
          }
        }
      }, 0);
    }
  }

  private fabric(): Record<string, unknown> {
    const that = this;
    // Carries over the tag and instance handle, so the clone is the same view to the rest of the
    // host. Leaving out `children` copies the old list, while an empty array starts a new one that
    // the renderer then fills.
    const clone = (
      node: ShadowNode,
      props?: Record<string, unknown>,
      children?: ShadowNode[],
    ): ShadowNode => ({
      ...node,
      props: props ? mergeProps(node.props, props) : node.props,
      children: children ?? [...node.children],
    });
    // One fixed box answers all the measuring calls below, whichever node they ask about.
    const box = boxOf(this.platform);
    return {
      createNode: (
        tag: number,
        viewName: string,
        _root: number,
        props: Record<string, unknown>,
        instanceHandle: unknown,
      ): ShadowNode => ({
        tag,
        viewName,
        props: mergeProps({}, props ?? {}),
        children: [],
        instanceHandle,
      }),
      cloneNode: (node: ShadowNode) => clone(node),
      cloneNodeWithNewChildren: (node: ShadowNode) => clone(node, undefined, []),
      cloneNodeWithNewProps: (node: ShadowNode, props: Record<string, unknown>) =>
        clone(node, props),
      cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: Record<string, unknown>) =>
        clone(node, props, []),
      createChildSet: () => [],
      appendChild: (parent: ShadowNode, child: ShadowNode) => {
        parent.children.push(child);
      },
      appendChildToSet: (set: ShadowNode[], child: ShadowNode) => {
        set.push(child);
      },
      // The renderer builds nodes and sets freely before this; the host's `root` changes only
      // here.
      completeRoot: (rootTag: number, set: ShadowNode[]) => that.commit(rootTag, set),
      registerEventHandler: (handler: Dispatch) => {
        that.dispatch = handler;
      },
      measure: (_node: ShadowNode, callback: (...a: number[]) => void) =>
        callback(box[0], box[1], box[2], box[3], box[0], box[1]),
      measureInWindow: (_node: ShadowNode, callback: (...a: number[]) => void) =>
        callback(box[0], box[1], box[2], box[3]),
      measureLayout: (
        _node: ShadowNode,
        _relative: ShadowNode,
        _fail: () => void,
        success: (...a: number[]) => void,
      ) => success(box[0], box[1], box[2], box[3]),
      getBoundingClientRect: () => that.data(box),
      configureNextLayoutAnimation: (_config: unknown, callback?: () => void) => {
        if (typeof callback === 'function') {
          setTimeout(() => that.guard(callback), 0);
        }
      },
      sendAccessibilityEvent: () => undefined,
      setNativeProps: () => undefined,
      dispatchCommand: (node: ShadowNode, command: string, args: unknown[]) => {
        that.commands.push({viewName: node.viewName, command, args: [...(args ?? [])]});
        // a text input's focus and blur come back as its events, after the command
        if (command === 'focus') {
          setTimeout(() => that.focus(node), 0);
        } else if (command === 'blur' && that.focused?.tag === node.tag) {
          // A blur command for an input that has already lost focus is ignored, or it would blur
          // the one focused since.
          setTimeout(() => that.blur(), 0);
        }
      },
      setIsJSResponder: () => undefined,
      findNodeAtPoint: (
        _node: ShadowNode,
        _x: number,
        _y: number,
        callback: (h: unknown) => void,
      ) => callback(null),
      compareDocumentPosition: () => 0,
      findShadowNodeByTag_DEPRECATED: (tag: number) =>
        findNodes(that.root, n => n.tag === tag)[0] ?? null,
      unstable_DefaultEventPriority: 0,
      unstable_DiscreteEventPriority: 1,
      unstable_ContinuousEventPriority: 2,
      unstable_IdleEventPriority: 3,
      // Gives 1, the discrete value above, during a touch, focus or text change, and 0 at other
      // times.
      unstable_getCurrentEventPriority: () => that.eventPriority,
    };
  }

  private globals(): Record<string, unknown> {
    const that = this;
    const sandbox: Record<string, unknown> = {
      RN$Bridgeless: true,
      nativeModuleProxy: new Proxy({}, {get: (_, name) => that.lookup(name as string)}),
      nativeFabricUIManager: this.fabric(),
      RN$registerCallableModule: (name: string, factory: () => Record<string, unknown>) => {
        that.callables.set(name, factory);
      },
      nativeLoggingHook: (message: string, level: number) => {
        that.logs.push({level, message: String(message)});
        if (process.env.DEVICE_START_VERBOSE) {
          console.log(
            `  [${that.platform} ${LEVELS[level] ?? level}] ${String(message).slice(0, 400)}`,
          );
        }
      },
      nativePerformanceNow: () => performance.now(),
      setTimeout: (task: () => void, ms: number) => that.setTimer(task, ms, false),
      clearTimeout: (id: number) => that.clearTimer(id),
      setInterval: (task: () => void, ms: number) => that.setTimer(task, ms, true),
      clearInterval: (id: number) => that.clearTimer(id),
      // A frame is a single timer of 16 ms. Its timestamp comes from the same clock as
      // `nativePerformanceNow`, so the app can compare the two.
      requestAnimationFrame: (task: (t: number) => void) =>
        that.setTimer(() => task(performance.now()), 16, false),
      cancelAnimationFrame: (id: number) => that.clearTimer(id),
      // the legacy view-config binding (on with native view configs in bridgeless mode)
      RN$LegacyInterop_UIManager_getConstants: () =>
        that.data({
          genericBubblingEventTypes: {},
          genericDirectEventTypes: {},
          ...(that.platform === 'ios' ? LEGACY_VIEW_MANAGERS : {}),
        }),
      ...(this.platform === 'android'
        ? {
            // Android asks for one view manager at a time and gets null for an unknown name,
            // whereas iOS receives the whole table with the constants above.
            RN$LegacyInterop_UIManager_getConstantsForViewManager: (name: string) =>
              LEGACY_VIEW_MANAGERS[name] ? that.data(LEGACY_VIEW_MANAGERS[name]) : null,
            RN$LegacyInterop_UIManager_getDefaultEventTypes: () =>
              that.data({bubblingEventTypes: {}, directEventTypes: {}}),
          }
        : {}),
      HermesInternal: {
        // React Native keeps the engine's own Promise when this answers true, instead of
        // installing its polyfill.
        hasPromise: () => true,
        useEngineQueue: () => true,
        getRuntimeProperties: () => ({'OSS Release Version': 'for RN 0.86', Build: 'Release'}),
      },
    };
    // Count the module factories Metro runs: wrap each definition as the bundle makes it.
    let define: ((factory: (...a: unknown[]) => unknown, ...rest: unknown[]) => void) | undefined;
    // An accessor, because Metro's runtime assigns `__d` itself while the bundle loads. The setter
    // keeps the real function, and later reads get a wrapper around it; before the assignment a
    // read gives undefined.
    Object.defineProperty(sandbox, '__d', {
      configurable: true,
      get: () =>
        define &&
        ((factory: (...a: unknown[]) => unknown, ...rest: unknown[]) =>
          define!(
            function (this: unknown, ...args: unknown[]) {
              // Counted when the factory runs, not when it is defined, so a module that is bundled
              // but not required adds nothing.
              that.modulesEvaluated++;
              return factory.apply(this, args);
            },
            ...rest,
          )),
      set: value => {
        define = value;
      },
    });
    return sandbox;
  }
}

/** Props after an update: a null removes the prop, as the native props parser does. */
function mergeProps(old: Record<string, unknown>, update: Record<string, unknown>) {
  // Works on a copy, as the old props may belong to a node that is still in the committed tree.
  // Updating `{color: 'red', size: 1}` with `{color: null}` gives `{size: 1}`.
  const props = {...old};
  for (const [key, value] of Object.entries(update ?? {})) {
    if (value === null || value === undefined) {
      delete props[key];
    } else {
      props[key] = value;
    }
  }
  return props;
}

/**
 * Walks depth first with a parent before its children, and goes on below a match. Results are
 * therefore in drawing order, and the first one is the outermost where matches are nested.
 */
export function findNodes(nodes: ShadowNode[], test: (node: ShadowNode) => boolean): ShadowNode[] {
  const found: ShadowNode[] = [];
  const walk = (list: ShadowNode[]) => {
    for (const node of list) {
      if (test(node)) {
        found.push(node);
      }
      walk(node.children);
    }
  };
  walk(nodes);
  return found;
}
