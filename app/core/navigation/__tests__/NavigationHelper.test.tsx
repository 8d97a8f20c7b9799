import {Keyboard} from 'react-native';
import {SystemToast} from '../../../platform/SystemToast';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import {Log} from '../../Log';
import {renderStack} from './stackHarness';

beforeEach(() => {
  jest.useFakeTimers();
  SystemToast.clearShown();
  utilModuleStandIn.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('newPush', () => {
  it('drops a push within 500 ms of the last accepted one; the window starts only on accepted pushes', () => {
    const {helper, names, run} = renderStack();
    run(() => helper.newPush('A', {n: 1}));
    run(() => jest.advanceTimersByTime(200));
    run(() => helper.newPush('A', {n: 2}));
    expect(names()).toEqual(['splash', 'A']);
    run(() => jest.advanceTimersByTime(400)); // 600 ms after the first
    run(() => helper.newPush('A', {n: 3}));
    expect(names()).toEqual(['splash', 'A', 'A']);
  });

  it('pushes a second screen of a name already open, and ignores a name that is not text', () => {
    const {helper, names, focused, run} = renderStack();
    run(() => helper.newPush(42 as unknown as string));
    run(() => helper.newPush('B', {x: 1}));
    run(() => jest.advanceTimersByTime(500));
    run(() => helper.newPush('B', {x: 2}));
    expect(names()).toEqual(['splash', 'B', 'B']);
    expect(focused()?.params).toEqual({x: 2});
  });

  it('dismisses the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const {helper, run} = renderStack();
    run(() => helper.newPush('A'));
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('goBack and navigate by name', () => {
  it('goBack(name) returns to the lowest screen of that name, navigate(name) to the topmost', () => {
    const a = renderStack();
    a.build('OrderDeliver', 'A', 'OrderDeliver', 'B');
    a.run(() => a.helper.goBack('OrderDeliver'));
    expect(a.names()).toEqual(['splash', 'OrderDeliver']);

    const b = renderStack();
    b.build('OrderDeliver', 'A', 'OrderDeliver', 'B');
    b.run(() => b.helper.navigate('OrderDeliver', {k: 1}));
    expect(b.names()).toEqual(['splash', 'OrderDeliver', 'A', 'OrderDeliver']);
    expect(b.focused()?.params).toEqual({k: 1});
  });

  it.each([
    ['the focused screen, none lower', ['A', 'B'], 'B', ['splash', 'A', 'B']],
    ['a name not on the stack', ['A'], 'C', ['splash', 'A', 'C']],
  ])('goBack to %s logs the warning and navigates instead', (_label, stack, name, expected) => {
    const warn = jest.spyOn(Log, 'w');
    const {helper, names, focused, build, run} = renderStack();
    build(...stack);
    run(() => helper.goBack(name));
    expect(names()).toEqual(expected);
    expect(focused()?.params).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('堆栈中没有 ' + name + ' 页面');
  });

  it('goBack without a name closes the focused screen and does nothing on the first one', () => {
    const {helper, names, build, run} = renderStack();
    run(() => helper.goBack());
    expect(names()).toEqual(['splash']);
    build('A', 'B');
    run(() => helper.goBack());
    expect(names()).toEqual(['splash', 'A']);
  });

  it('navigate merges params into the focused screen of that name and leaves the stack', () => {
    const {helper, names, focused, build, run} = renderStack();
    build('A');
    run(() => helper.navigate('A', {one: 1}));
    run(() => helper.navigate('A', {two: 2}));
    expect(names()).toEqual(['splash', 'A']);
    expect(focused()?.params).toEqual({one: 1, two: 2});
  });

  it('a name outside the route table changes nothing', () => {
    const {helper, names, build, run} = renderStack();
    build('A');
    for (const call of [
      () => helper.navigate('Nowhere'),
      () => helper.goBack('Nowhere'),
      () => helper.newPush('Nowhere'),
      () => helper.resetTo('Nowhere'),
    ]) {
      run(call);
    }
    expect(names()).toEqual(['splash', 'A']);
  });
});

describe('resetTo and newPopToTop', () => {
  it('resetTo "MainFunction" while it is the first screen pops to it and hands it the params', () => {
    const {helper, names, focused, run} = renderStack('MainFunction');
    run(() => helper.newPush('A'));
    run(() => jest.advanceTimersByTime(500));
    run(() => helper.newPush('B'));
    run(() => helper.resetTo('MainFunction', {selectedTab: 'orderTab'}));
    expect(names()).toEqual(['MainFunction']);
    expect(focused()?.params).toEqual({selectedTab: 'orderTab'});
    run(() => helper.resetTo('MainFunction'));
    expect(focused()?.params).toEqual({selectedTab: 'orderTab'});
  });

  it.each([
    ['"LoginNew" from a deep stack', ['MainFunction', 'A', 'B'], 'LoginNew', {}],
    [
      '"MainFunction" when none is on the stack',
      ['A'],
      'MainFunction',
      {selectedTab: 'inquiryTab'},
    ],
  ])('resetTo %s leaves exactly that one screen with the params', (_l, stack, name, params) => {
    const {helper, names, focused, build, run} = renderStack();
    build(...stack);
    run(() => helper.resetTo(name, params));
    expect(names()).toEqual([name]);
    expect(focused()?.params).toEqual(params);
  });

  it('newPopToTop returns to the first screen', () => {
    const {helper, names, build, run} = renderStack();
    build('A', 'B', 'C');
    run(() => helper.newPopToTop());
    expect(names()).toEqual(['splash']);
  });
});

describe('getParam', () => {
  const {helper} = renderStack();
  const props: {route: {params: Record<string, unknown>}} = {
    route: {params: {zero: 0, no: false, empty: '', id: 'E1', list: [1]}},
  };

  it.each([
    ['zero', 'def', 'def'],
    ['no', 'def', 'def'],
    ['empty', 'def', 'def'],
    ['missing', 'def', 'def'],
    ['id', 'def', 'E1'],
    ['missing', undefined, undefined],
  ])('%s with default %p gives %p', (name, def, expected) => {
    expect(helper.getParam(props, name, def)).toEqual(expected);
  });

  it('reads the params of a screen instance and falls back without any params', () => {
    expect(helper.getParam({props}, 'list', [])).toEqual([1]);
    expect(helper.getParam({route: {}}, 'id', 'none')).toBe('none');
    expect(helper.getParam(undefined, 'id', 'none')).toBe('none');
  });
});

describe('backAction', () => {
  it('closes the focused screen inside the stack', () => {
    const {helper, names, build, run} = renderStack();
    build('A');
    let handled = false;
    run(() => {
      handled = helper.backAction();
    });
    expect(handled).toBe(true);
    expect(names()).toEqual(['splash']);
    expect(SystemToast.shown()).toEqual([]);
  });

  it('at the first screen exits only on a second press within 2000 ms', () => {
    const {helper, run} = renderStack();
    const press = () => {
      let r = false;
      run(() => {
        r = helper.backAction();
      });
      return r;
    };
    expect(press()).toBe(true);
    expect(SystemToast.shown()).toEqual(['再按一次退出应用']);
    run(() => jest.advanceTimersByTime(2001));
    expect(press()).toBe(true); // the window ran out: the hint again
    expect(SystemToast.shown()).toEqual(['再按一次退出应用', '再按一次退出应用']);
    expect(utilModuleStandIn.state.exitRequests).toBe(0);
    run(() => jest.advanceTimersByTime(1500));
    expect(press()).toBe(false);
    expect(utilModuleStandIn.state.exitRequests).toBe(1);
  });

  it('with stop set swallows every press until stop is cleared', () => {
    const {helper, names, build, run} = renderStack();
    build('A');
    helper.setStop(true);
    const results: boolean[] = [];
    run(() => {
      results.push(helper.backAction(), helper.backAction(), helper.backAction());
    });
    expect(results).toEqual([true, true, true]);
    expect(names()).toEqual(['splash', 'A']);
    helper.setStop(false);
    run(() => {
      helper.backAction();
    });
    expect(names()).toEqual(['splash']);
    expect(utilModuleStandIn.state.exitRequests).toBe(0);
  });
});

describe('route list copy', () => {
  it('keeps every new route list and an absent list as an empty one', () => {
    const {helper, build} = renderStack();
    build('A', 'B');
    expect(helper.getRoutes().map(r => r.name)).toEqual(['splash', 'A', 'B']);
    helper.setRoutes(undefined);
    expect(helper.getRoutes()).toEqual([]);
  });
});
