/*
 * Runs the debug log against two fakes: a console that records each write as "level: text", and a
 * queue of idle callbacks that moves only when a test calls idleFor. Each test queues lines
 * through Log, then lets them out by idle time, a flush, a warning or error, or the app leaving
 * the front, and compares the recorded text and its order. Log is imported once, so lines left
 * waiting would pass from one test to the next; the hook after each test flushes them while the
 * recorder is still in place.
 */
import {AppState} from '../../platform/AppState';
import {Log} from '../Log';

// The page's hide notice, fired by the tests (a device has no page; Jest loads that binding).
const hideHandlers: (() => void)[] = [];
// Jest lifts this call above the imports, so a module that loads PageHide gets the fake, and its
// handlers land in hideHandlers.
jest.mock('../../platform/PageHide', () => ({
  PageHide: {
    addListener(handler: () => void) {
      hideHandlers.push(handler);
      // Removing does nothing: a handler once added stays in the list for the whole run of these
      // tests.
      return {remove() {}};
    },
  },
}));

interface Deadline {
  didTimeout: boolean;
  timeRemaining(): number;
}

/** The runtime's idle callbacks, run when a test says the app is idle. */
const idle: ((deadline: Deadline) => void)[] = [];
/**
 * The member is optional because TypeScript lets `delete` act only on optional properties.
 */
const global = globalThis as {requestIdleCallback?: unknown};

/**
 * Empties the queue before running it, so a callback asked for during the run waits for the next
 * idleFor. The remaining time is a constant: it does not shrink while lines are written.
 */
function idleFor(ms: number): void {
  const callbacks = idle.splice(0);
  for (const callback of callbacks) {
    callback({didTimeout: false, timeRemaining: () => ms});
  }
}

/** Every console write, as "level: text", in the order made. */
let written: string[];
/** Run at each console write. */
let onWrite: () => void;

beforeEach(() => {
  written = [];
  onWrite = () => {};
  // console.error is left alone, since the log's errors are expected at the warn level.
  for (const level of ['log', 'info', 'debug', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      onWrite();
      written.push(`${level}: ${parts.join(' ')}`);
    });
  }
  global.requestIdleCallback = (callback: (deadline: Deadline) => void) => {
    idle.push(callback);
  };
});

afterEach(() => {
  // Flush comes before restoreAllMocks, otherwise leftover lines would reach the real console. The
  // "active" state undoes the tests that send the app to the background.
  Log.flush();
  idle.length = 0;
  delete global.requestIdleCallback;
  AppState.emit('active');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A few lines of every deferred kind, and what they write. */
function logSome(): string[] {
  Log.v('order', {orderNo: 'A1'});
  Log.i('count');
  Log.d('event', {name: 'tab'});
  Log.vLazy('response-json=/api/order', () => ({resultCode: '0'}));
  Log.v('url', 'http://127.0.0.1/api/order');
  // Kept by hand in step with the calls above. A value is written as JSON after the arrow, so even
  // the plain url text gains quotes, while a line without a value has no arrow.
  return [
    'log: order====>{"orderNo":"A1"}',
    'info: count',
    'log: event====>{"name":"tab"}',
    'log: response-json=/api/order====>{"resultCode":"0"}',
    'log: url====>"http://127.0.0.1/api/order"',
  ];
}

describe('the debug log', () => {
  it('writes nothing during the call, then every line in the order of the calls once the app is idle', () => {
    const lines = logSome();
    expect(written).toEqual([]);
    idleFor(50);
    expect(written).toEqual(lines);
    expect(idle).toHaveLength(0);
  });

  it('writes one line per idle time that has no time left, and goes on in the next', () => {
    const lines = logSome();
    // With 0 ms left one line still goes out, so the queue cannot stall: five lines need five idle
    // times.
    for (let i = 1; i <= lines.length; i++) {
      idleFor(0);
      expect(written).toEqual(lines.slice(0, i));
    }
    expect(idle).toHaveLength(0);
  });

  it('takes a few milliseconds of a long idle time and leaves the rest for the next', () => {
    // each write takes 3 ms of the clock
    let clock = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
    onWrite = () => (clock += 3);
    const lines = logSome();
    Log.v('sixth', {n: 6});
    idleFor(50);
    // The clock reads 3, 6 and 9 after the writes: the log goes on with 6 ms spent and stops at 9,
    // although the idle time still reports 50.
    expect(written).toEqual(lines.slice(0, 3));
    // The clock now starts at 9 and ends at 18, so the limit must count from the start of each
    // idle time.
    idleFor(50);
    expect(written).toEqual([...lines, 'log: sixth====>{"n":6}']);
  });

  it('without idle callbacks writes the lines in the task after the next frame', () => {
    // Both the missing callback and the fake timers must be in place before the first line is
    // logged, as that is when the log schedules its writing.
    delete global.requestIdleCallback;
    jest.useFakeTimers();
    const lines = logSome();
    expect(written).toEqual([]);
    jest.runAllTimers();
    expect(written).toEqual(lines);
  });

  it('writes a warning and an error at once, after every line that waits', () => {
    const lines = logSome();
    Log.w('refused', {resultMsg: '不可操作'});
    Log.e('failed');
    expect(written).toEqual([
      ...lines,
      'log: refused====>{"resultMsg":"不可操作"}',
      'warn: err failed',
    ]);
    // The idle callback requested by the first lines is still queued; running it must not write
    // them a second time.
    idleFor(50);
    expect(written).toHaveLength(lines.length + 2);
  });

  it.each([
    ['the page is hidden or closed', () => hideHandlers.forEach(handler => handler())],
    ['the app goes to the background', () => AppState.emit('background')],
    ['the app turns inactive', () => AppState.emit('inactive')],
  ])('writes out every line that waits when %s', (_when, leave) => {
    const lines = logSome();
    // No idle time is granted here, so the lines can come only from the leaving event itself,
    // before it returns.
    leave();
    expect(written).toEqual(lines);
  });

  it('redacts a line written later as it would have at once, tag and value', () => {
    // One sample for each place a secret may sit: a nested field, the query in a tag, and a number
    // inside free text. The name is expected to survive.
    const reply = {resultContent: {appToken: 'tok-1', mobile: '13800000001', name: '张三'}};
    Log.vLazy('response-json=/api/auth?mobile=13800000002', () => reply);
    Log.v('data', {body: {secPassword: 'cipher', text: '联系13800000003'}});
    Log.flush();
    const text = written.join('\n');
    expect(text).not.toMatch(/tok-1|cipher|1380000000[123]/);
    expect(text).toContain('/api/auth?mobile=***');
    expect(text).toContain('张三');
  });

  it('reads a later value when its line is written, once', () => {
    const read = jest.fn(() => ({n: 1}));
    Log.vLazy('lazy', read);
    expect(read).not.toHaveBeenCalled();
    Log.flush();
    // The second flush shows that a written line has left the queue.
    Log.flush();
    expect(read).toHaveBeenCalledTimes(1);
    expect(written).toEqual(['log: lazy====>{"n":1}']);
  });

  it('goes on past a line whose write fails', () => {
    // Only the first write throws; the next falls back to the recorder. The failed line is
    // dropped, not tried again.
    (console.log as jest.Mock).mockImplementationOnce(() => {
      throw new Error('console gone');
    });
    Log.v('lost', {a: 1});
    Log.v('kept', {b: 2});
    Log.flush();
    expect(written).toEqual(['log: kept====>{"b":2}']);
  });
});
