/*
 * Checks which environment a build takes from its settings and what the debug log writes in each
 * one. Cases that need a given environment call buildFor, which loads new copies of the modules
 * with that environment already in the settings. The Log cases replace four console methods with
 * silent spies, write through the fresh Log and call flush before they look at the spies. A last
 * case holds the shared texts.
 */
import type {EnvName} from '../settings';

/** Loads BuildConstants and Log fresh, as a build whose settings name `env` would. */
function buildFor(env: EnvName) {
  // The callback of isolateModules runs before that call returns, so this is set by the time it is
  // read. The compiler cannot see that, hence the "!".
  let loaded!: {
    constants: typeof import('../BuildConstants');
    Log: typeof import('../Log').Log;
  };
  jest.isolateModules(() => {
    // The override has to come first and inside the same isolated registry. The settings module
    // loaded here is the copy that BuildConstants and Log then find; an override made outside
    // would change another copy.
    require('../settings').overrideSettings({buildEnv: env});
    loaded = {constants: require('../BuildConstants'), Log: require('../Log').Log};
  });
  return loaded;
}

describe('BuildConstants', () => {
  it('carries the version, the version code and the environments in order', () => {
    const {BuildConstants} = require('../BuildConstants');
    expect(BuildConstants.VERSION).toBe('5.4.2');
    expect(BuildConstants.VERSION_CODE).toBe(5420);
    expect(BuildConstants.ENV_LIST).toEqual(['PRODUCTION', 'STAGING1', 'STAGING2', 'DEV']);
  });

  // Loads the module without an override, so the expected values depend on the settings file as it
  // stands and change with it.
  it('takes the target environment from the settings (DEV in the demo file)', () => {
    const {BuildConstants, EVN, PRODUCTION} = require('../BuildConstants');
    expect(EVN).toBe('DEV');
    expect(BuildConstants.EVN).toBe('DEV');
    expect(PRODUCTION).toBe(false);
  });

  it.each<[EnvName, boolean]>([
    ['PRODUCTION', true],
    ['STAGING1', false],
    ['STAGING2', false],
    ['DEV', false],
  ])('a %s build has PRODUCTION %s', (env, production) => {
    const {constants} = buildFor(env);
    expect(constants.EVN).toBe(env);
    expect(constants.PRODUCTION).toBe(production);
  });
});

describe('Log', () => {
  let log: jest.SpyInstance;
  let info: jest.SpyInstance;
  let debug: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    info = jest.spyOn(console, 'info').mockImplementation(() => {});
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Level "e" goes to console.warn, not console.error. "w" and "e" pass their marker as a separate
  // first argument, before the tag.
  it.each([
    ['v', 'log', ['tag']],
    ['i', 'info', ['tag']],
    ['d', 'debug', ['tag']],
    ['w', 'warn', ['warn', 'tag']],
    ['e', 'warn', ['err', 'tag']],
  ] as const)('%s without a value writes the tag at console.%s', (op, level, args) => {
    const {Log} = buildFor('STAGING1');
    Log[op]('tag');
    Log.flush();
    expect({log, info, debug, warn}[level]).toHaveBeenCalledWith(...args);
  });

  // With a record, all five operations end at console.log as one joined string, so the level can
  // no longer be told from the line.
  it.each(['v', 'i', 'd', 'w', 'e'] as const)(
    '%s with a record writes tag, "====>" and the JSON text at plain level',
    op => {
      const {Log} = buildFor('DEV');
      Log[op]('order', {orderNo: 'A1', count: 2});
      Log.flush();
      expect(log).toHaveBeenCalledWith('order====>{"orderNo":"A1","count":2}');
    },
  );

  // A falsy value leaves no trace in the line: a count of 0 logged under "tag" gives just "tag",
  // the same as no value at all.
  it.each([0, '', false, null, undefined])('a value of %p counts as none', value => {
    const {Log} = buildFor('DEV');
    Log.v('tag', value);
    Log.flush();
    expect(log).toHaveBeenCalledWith('tag');
  });

  // One secret sits at the top level and one inside a nested record, while the name beside the
  // nested one must survive: fields are hidden one by one, not the whole value.
  it('never writes a secret of the value', () => {
    const {Log} = buildFor('DEV');
    Log.d('login', {appToken: 'tok-123', resultContent: {rongCloudToken: 'rc-9', name: '张三'}});
    Log.flush();
    const line = log.mock.calls[0][0] as string;
    expect(line).not.toMatch(/tok-123|rc-9/);
    expect(line).toContain('张三');
  });

  it('writes a value that JSON cannot hold without throwing', () => {
    const {Log} = buildFor('DEV');
    const cyclic: Record<string, unknown> = {a: 1};
    cyclic.self = cyclic;
    expect(() => Log.v('cyclic', cyclic)).not.toThrow();
    // Flush is checked for throwing as well as the call itself, so the case holds whether the text
    // is built at the call or at the flush.
    expect(() => Log.flush()).not.toThrow();
    expect(log).toHaveBeenCalledWith('cyclic====>{"a":1,"self":"[Circular]"}');
  });

  it('writes nothing in a production build and does not read the value', () => {
    const {Log} = buildFor('PRODUCTION');
    // The getter throws when read, so even building a text that is then dropped would fail the
    // test. The function given to vLazy below reads it too and must therefore not be called.
    const value = {
      get appToken(): string {
        throw new Error('read in production');
      },
    };
    for (const op of ['v', 'i', 'd', 'w', 'e'] as const) {
      Log[op]('tag', value);
      Log[op]('tag');
    }
    Log.vLazy('tag', () => value.appToken);
    Log.flush();
    expect(log).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('Strings', () => {
  // toEqual compares the whole object, so adding a text to Strings means adding it here.
  it('holds the two shared texts', () => {
    const {Strings} = require('../Strings');
    expect(Strings).toEqual({network_err: '您的网络离家出走啦！', please_wait: '请稍候'});
  });
});
