/**
 * The detail's dialogs and sheets from outside: the virtual-number dialogs through the screen's
 * handler (the binding answered by `Fetch` stand-ins), the hand-over sheet and the title bar.
 */
import React, {createRef} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {QVCountTool} from '../../../../platform/QVCountTool';
import {Fetch, FetchFailure} from '../../../../core/http/Fetch';
import {Toast} from '../../../../core/Toast';
import {dialled} from '../../../../platform/Dialer';
import {settle} from '../../__tests__/settle';
import InquiryDetail from '../InquiryDetail';
import JxInquiryAssignBottomPop from '../components/JxInquiryAssignBottomPop';
import JxInquiryShipmentBottomPop from '../components/JxInquiryShipmentBottomPop';
import {
  VirtualPhoneBlockModal,
  VirtualPhoneCallModal,
  VirtualPhoneEditModal,
  VirtualPhoneRecallModal,
} from '../components/VirtualPhoneModals';
import {AnimatedNav} from '../components/AnimatedNav';
import {EVENT_GOTO_CUSTOMER_SERVICE, Events} from '../../../../core/Events';

/**
 * Texts passed to the stubbed `Toast.showCenter`, in call order. The array is replaced before each
 * test, so a test can compare the whole list with `toEqual`.
 */
let toasts: string[];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  jest.spyOn(Toast, 'showCenter').mockImplementation(t => {
    toasts.push(String(t));
  });
});
// Restoring here undoes the spies each test puts on `Fetch.send`, `QVCountTool` and the like. Real
// timers come back here too, because the title bar test switches to fake ones and doesn't switch
// back itself.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The envelope reports `resultCode` '0' even for a bind that didn't succeed; the outcome lies in
 * the content alone. Refusals of the request itself use a `fail` entry instead.
 */
const bindReply = (content: Record<string, unknown> | null) => ({
  resultCode: '0',
  resultContent: content,
});

/** The screen of a virtual-contact enquiry; bindings answered from the queue. */
async function mountVirtual(binds: unknown[]) {
  // Returned by reference, so bodies posted after mounting still show up in the array the test
  // holds.
  const sent: any[] = [];
  jest.spyOn(Fetch, 'send').mockImplementation(async ({url, method, body}) => {
    if (method === 'POST') {
      // Recorded before the reply is chosen, so a refused bind counts as sent too.
      sent.push(body);
      // With the queue empty, `shift` gives undefined and the POST resolves with undefined; only a
      // check on `sent` would reveal such an extra request.
      const bind = binds.shift();
      if (bind instanceof Error) {
        throw bind;
      }
      // The optional chaining lets an undefined entry pass. A `bindReply` has no `fail` key, so it
      // falls through to the plain return.
      const fail = (bind as {fail?: {resultMsg?: string}} | undefined)?.fail;
      if (fail) {
        throw new FetchFailure('refused', fail.resultMsg ?? '', {body: fail});
      }
      return bind;
    }
    // Matched by prefix, so whatever follows the id in the URL doesn't matter. Other reads succeed
    // with null content.
    const reply = url.startsWith('/api/secured/offers/extend/v1/E1')
      ? {
          success: true,
          resultContent: {
            enquiryId: 'E1',
            enquiryNo: 'XJ1',
            status: 5,
            virtualContact: true,
            allocationId: 'A1',
            buyerAccountPhone: '139****0011',
            partList: [],
          },
        }
      : {success: true, resultContent: null};
    return reply;
  });
  render(
    <InquiryDetail
      route={{params: {enquiryId: 'E1'}}}
      accountMobile="13800000001"
      dispatch={jest.fn()}
    />,
  );
  // The buttons the tests press depend on the loaded detail, so mounting waits for the replies to
  // be rendered.
  await settle();
  return sent;
}

/**
 * Ids come out in the order of this list, not the order of opening. `queryByTestId` gives null for
 * a closed dialog where `getByTestId` would throw.
 */
const shown = () =>
  ['VirtualPhoneCall', 'VirtualPhoneEdit', 'VirtualPhoneRecall', 'VirtualPhoneBlock'].filter(
    id => screen.queryByTestId(id) !== null,
  );

describe('virtual-number calling', () => {
  it('the phone button opens the call dialog and records the data point', async () => {
    const track = jest.spyOn(QVCountTool, 'trackEvent');
    await mountVirtual([]);
    expect(screen.getByTestId('InquiryDetail.virtualNotice')).toBeTruthy();
    expect(screen.queryByTestId('InquiryDetail.chat')).toBeNull();
    await settle(() => fireEvent.press(screen.getByTestId('InquiryDetail.call')));
    expect(shown()).toEqual(['VirtualPhoneCall']);
    expect(track).toHaveBeenCalledWith('虚拟电话使用', '虚拟电话_点击_询价单');
  });

  // Columns after the title: bind content, dialogs left open, toast texts, and the URL dialled,
  // with undefined for no call.
  it.each([
    [
      'a bound number dials it and the dialog stays',
      {bindSuccess: true, virtualPhone: '17100008888'},
      ['VirtualPhoneCall'],
      [],
      'tel:17100008888',
    ],
    [
      '"1030" opens the recall dialog',
      {bindSuccess: false, bindResCode: '1030'},
      ['VirtualPhoneRecall'],
      [],
      undefined,
    ],
    [
      '"1045" opens the block dialog',
      {bindSuccess: false, bindResCode: '1045'},
      ['VirtualPhoneBlock'],
      [],
      undefined,
    ],
    [
      'another code closes with a toast',
      {bindSuccess: false, bindResCode: '9'},
      [],
      ['抱歉，系统连接失败，请联系Korvel客服人员'],
      undefined,
    ],
    [
      'a reply without content closes with a toast',
      null,
      [],
      ['抱歉，系统连接失败，请联系Korvel客服人员'],
      undefined,
    ],
  ])('"立即呼叫": %s', async (_, content, dialogs, toastTexts, tel) => {
    // The dial record can already hold calls from earlier cases, so only what follows this length
    // is compared. With one earlier entry, `slice(1)` leaves just this case's calls.
    const before = dialled().length;
    const sent = await mountVirtual([bindReply(content)]);
    await settle(() => fireEvent.press(screen.getByTestId('InquiryDetail.call')));
    await settle(() => fireEvent.press(screen.getByTestId('VirtualPhoneCall.call')));
    // Calling from the first dialog sends an empty `callOutPhone`; 'A1' comes from the detail
    // reply.
    expect(sent[0]).toEqual({callOutPhone: '', allocationId: 'A1'});
    expect(shown()).toEqual(dialogs);
    expect(toasts).toEqual(toastTexts);
    expect(dialled().slice(before)).toEqual(tel ? [tel] : []);
  });

  it('edit: an empty field sends nothing; a typed number is sent as typed; a failure shows in the dialog', async () => {
    // Two replies for three presses of confirm: the press on the empty field must not use one up,
    // or the refusal and the "1045" would arrive a step early.
    const sent = await mountVirtual([
      {fail: {resultMsg: '号码格式不对'}},
      bindReply({bindSuccess: false, bindResCode: '1045'}),
    ]);
    await settle(() => fireEvent.press(screen.getByTestId('InquiryDetail.call')));
    await settle(() => fireEvent.press(screen.getByTestId('VirtualPhoneCall.edit')));
    expect(shown()).toEqual(['VirtualPhoneEdit']);
    await settle(() => fireEvent.press(screen.getByTestId('VirtualPhoneEdit.confirm')));
    expect(sent).toEqual([]);
    // The space inside the number is deliberate: it has to reach the request body unchanged,
    // neither trimmed nor stripped.
    fireEvent.changeText(screen.getByTestId('VirtualPhoneEdit.input'), '1380000 0002');
    await settle(() => fireEvent.press(screen.getByTestId('VirtualPhoneEdit.confirm')));
    expect(sent).toEqual([{callOutPhone: '1380000 0002', allocationId: 'A1'}]);
    // The refusal text appears in an element of the dialog itself, and the dialog stays open,
    // since the next step presses its confirm button again.
    expect(screen.getByTestId('VirtualPhoneEdit.toast')).toHaveTextContent('号码格式不对');
    // Nothing is retyped: the number survives the refusal, and this second POST takes the "1045"
    // reply, which swaps the edit dialog for the block dialog.
    await settle(() => fireEvent.press(screen.getByTestId('VirtualPhoneEdit.confirm')));
    expect(shown()).toEqual(['VirtualPhoneBlock']);
    await settle(() => fireEvent.press(screen.getByTestId('VirtualPhoneBlock.ok')));
    expect(shown()).toEqual([]);
  });
});

describe('what the dialogs say', () => {
  // Each dialog is rendered alone with `visible` set, without the screen or its handler, so these
  // rows check wording only.
  it.each([
    [
      'call',
      <VirtualPhoneCallModal visible ownQuoterContact="13800000001" allocationId="A1" />,
      'VirtualPhoneCall',
      ['即将用该号码呼出', '13800000001', '非本机号码请修改', '取消', '立即呼叫'],
    ],
    [
      'edit',
      <VirtualPhoneEditModal visible allocationId="A1" />,
      'VirtualPhoneEdit',
      ['请输入本机号码', '取消', '确认'],
    ],
    [
      'recall',
      <VirtualPhoneRecallModal visible allocationId="A1" />,
      'VirtualPhoneRecall',
      ['虚拟号码通话', '刚呼出的号码为空号，请重新输入本机号码', '取消', '确认'],
    ],
    [
      'block',
      <VirtualPhoneBlockModal visible />,
      'VirtualPhoneBlock',
      ['虚拟号码通话', '当前号码资源有限，请稍后再试', '知道了'],
    ],
  ])('the %s dialog', (_, element, id, texts) => {
    render(element);
    for (const text of texts) {
      // `exact: false` makes this a substring match against the joined text of the whole dialog.
      expect(screen.getByTestId(id)).toHaveTextContent(text, {exact: false});
    }
  });

  it('the sheets: hand-over and freight', async () => {
    // The same staff list answers whatever request is made, so the name '王晓梅' checked below must
    // come from the reply.
    jest.spyOn(Fetch, 'send').mockResolvedValue({
      success: true,
      resultContent: [{accountId: 2, accountName: '王晓梅'}],
    });
    const assign = createRef<JxInquiryAssignBottomPop>();
    const freight = createRef<JxInquiryShipmentBottomPop>();
    render(
      <>
        <JxInquiryAssignBottomPop ref={assign} enquiryId="E1" />
        <JxInquiryShipmentBottomPop ref={freight} />
      </>,
    );
    // The async form of `act` also flushes the promise of the staff request, so the list is
    // rendered before the texts are checked.
    await act(async () => {
      assign.current?.show();
      freight.current?.show();
    });
    for (const text of ['转交报价员', '取消', '王晓梅', '确认']) {
      expect(screen.getByTestId('AssignPop')).toHaveTextContent(text, {exact: false});
    }
    for (const text of ['选择运费', '取消', '包邮', '运费到付']) {
      expect(screen.getByTestId('ShipmentPop')).toHaveTextContent(text, {exact: false});
    }
  });
});

describe('hand-over sheet', () => {
  // Requests other than POST get `list`; a POST is recorded and gets `assign`. The returned array
  // fills up as hand-overs are sent.
  function serveAssign(list: unknown, assign: unknown) {
    const posts: any[] = [];
    jest.spyOn(Fetch, 'send').mockImplementation(async ({method, body}) => {
      if (method !== 'POST') {
        return list;
      }
      posts.push(body);
      return assign;
    });
    return posts;
  }

  // The sheet is opened through its ref, and waiting on `show` lets the staff list arrive before a
  // test looks for rows.
  async function open(goback = jest.fn()) {
    const ref = createRef<JxInquiryAssignBottomPop>();
    render(<JxInquiryAssignBottomPop ref={ref} enquiryId="E1" goback={goback} />);
    await settle(() => ref.current?.show());
    return ref;
  }

  it('an empty list shows "暂无报价员" and no confirm button', async () => {
    serveAssign({success: true, resultContent: []}, null);
    await open();
    expect(screen.getByTestId('AssignPop.empty')).toHaveTextContent('暂无报价员');
    expect(screen.queryByTestId('AssignPop.confirm')).toBeNull();
  });

  it('a list reply without a list says so', async () => {
    // The reply claims success but has null content, which must count as a failure, unlike the
    // empty array of the test before. The toast joins a fixed prefix with `resultMessage`.
    serveAssign({success: true, resultContent: null, resultMessage: '无权限'}, null);
    await open();
    expect(toasts).toEqual(['获取转交人列表失败: 无权限']);
  });

  it('a second tap clears the choice; a confirmed hand-over leaves the detail', async () => {
    const goback = jest.fn();
    const posts = serveAssign(
      {
        success: true,
        resultContent: [
          {accountId: 2, accountName: '王晓梅'},
          {accountId: 3, accountName: '李雨桐'},
        ],
      },
      {success: true, resultContent: true},
    );
    await open(goback);
    fireEvent.press(screen.getByTestId('AssignPop.staff.2'));
    // A chosen row changes its test id to end in `.selected`, so the second tap has to look it up
    // under the new id.
    fireEvent.press(screen.getByTestId('AssignPop.staff.2.selected'));
    expect(screen.getByTestId('AssignPop.confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('AssignPop.staff.3'));
    await settle(() => fireEvent.press(screen.getByTestId('AssignPop.confirm')));
    // Only account 3 is posted, and once: the cleared choice of account 2 leaves no trace in the
    // request.
    expect(posts).toEqual([{targetAccountId: 3, enquiryId: 'E1'}]);
    expect(toasts).toEqual(['转交成功']);
    expect(goback).toHaveBeenCalledWith({from: 'INQUIRY_ASSIGN'});
  });

  it('a refused hand-over keeps the sheet and the choice', async () => {
    const goback = jest.fn();
    serveAssign(
      {success: true, resultContent: [{accountId: 2, accountName: '王晓梅'}]},
      {success: false, errorMsg: '对方不可接单'},
    );
    await open(goback);
    fireEvent.press(screen.getByTestId('AssignPop.staff.2'));
    await settle(() => fireEvent.press(screen.getByTestId('AssignPop.confirm')));
    expect(toasts).toEqual(['对方不可接单']);
    expect(goback).not.toHaveBeenCalled();
    expect(screen.getByTestId('AssignPop.staff.2.selected')).toBeTruthy();
  });
});

describe('title bar', () => {
  it('"Korvel客服" sends the enquiry number in the customer-service context', async () => {
    await mountVirtual([]);
    const heard: unknown[] = [];
    const sub = Events.listener(EVENT_GOTO_CUSTOMER_SERVICE, (p: unknown) => heard.push(p));
    fireEvent.press(screen.getByTestId('InquiryDetail.service'));
    sub?.remove();
    // The outer array holds the events heard, the inner one the single event's payload. Fields the
    // enquiry has no value for are sent as empty strings, not left out.
    expect(heard).toEqual([
      [
        {label: '询价单号', value: 'XJ1'},
        {label: '案件号', value: ''},
        {label: 'VIN码', value: ''},
        {label: '订单号', value: ''},
        {label: '服务单号', value: ''},
      ],
    ]);
  });

  it('moves only on "up" and "down"; without hand-over or right element the row holds the back button alone', () => {
    const ref = createRef<AnimatedNav>();
    render(<AnimatedNav ref={ref} title="询价单" subTips="" />);
    expect(screen.queryByTestId('AnimatedNav.assign')).toBeNull();
    expect(screen.queryByTestId('AnimatedNav.tips')).toBeNull();
    // Switched after rendering but before the first move, so the animations run on the clock that
    // the test advances by hand.
    jest.useFakeTimers();
    // An unknown direction must leave the value at 0 even after 400 ms, the same time that lets
    // "up" reach 1 below.
    act(() => ref.current?.move('sideways'));
    act(() => jest.advanceTimersByTime(400));
    expect((ref.current!.animatedValue as any).__getValue()).toBe(0);
    act(() => ref.current?.move('up'));
    act(() => jest.advanceTimersByTime(400));
    expect((ref.current!.animatedValue as any).__getValue()).toBe(1);
    act(() => ref.current?.move('down'));
    // Only 150 ms are allowed here, so the way down has to finish within that time; a longer
    // animation would still be above 0.
    act(() => jest.advanceTimersByTime(150));
    expect((ref.current!.animatedValue as any).__getValue()).toBe(0);
  });
});
