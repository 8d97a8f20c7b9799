/*
 * Draws a single row without its list and checks its texts, its tags, its button and what a press
 * leads to. `draw` hands the row a mock `gotoPage` and returns it, so a navigation request shows
 * up as a call on that mock. Claims run through the real `claimEnquiry` down to a stubbed
 * `Fetch.send`, which lets the tests check the posted body and the toast that follows a refusal.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import QVAnalyze from '../../../../core/analytics/QVAnalyze';
import {Fetch, FetchFailure} from '../../../../core/http/Fetch';
import {Toast} from '../../../../core/Toast';
import JxInquiryListItem from '../JxInquiryListItem';
import {row} from './fixtures';
import type {InquiryListRow} from '../../InquiryTypes';

/**
 * A number, while the fixtures give the owner's id as text; `String(ME)` still has to count as the
 * same account.
 */
const ME = 100201;

/**
 * The default mock is created anew for each call, so calls do not add up between drawings. Without
 * `testID` the row builds its own from the enquiry id.
 */
function draw(data: InquiryListRow, activeType: string, gotoPage = jest.fn(), testID?: string) {
  render(
    <JxInquiryListItem
      data={data}
      accountId={ME}
      activeType={activeType}
      gotoPage={gotoPage}
      testID={testID}
    />,
  );
  return gotoPage;
}

/**
 * Gives null instead of throwing when a part is not drawn, and finds only rows drawn for E1 under
 * their default test id.
 */
const q = (id: string) => screen.queryByTestId(`InquiryRow.E1.${id}`);

afterEach(() => jest.restoreAllMocks());

describe('what a row shows', () => {
  // OFFER is listed twice because its text depends on the list, and IGNORE stands for a state the
  // row does not know, which leaves the text blank.
  it.each([
    ['OPEN', 'OPEN', '待领取'],
    ['PARTIAL_OFFERED', 'ALL', '待报价'],
    ['OFFER', 'ALL', '已报价'],
    ['OFFER', 'OFFER', '待下单'],
    ['TIMEOUT', 'ALL', '已过期'],
    ['ACCEPT', 'ALL', '已下单'],
    ['IGNORE', 'ALL', ''],
  ])('state %s in the %s list reads %p', (statusEnum, list, text) => {
    draw(row('E1', {statusEnum}), list);
    // Exact, because the blank text expected for IGNORE would be found inside any other text.
    expect(q('status')).toHaveTextContent(text, {exact: true});
  });

  // A quick enquiry hides its parts count only while it is open or waiting for an offer; at OFFER
  // the 3 appears.
  it.each([
    ['OPEN', true, '共--个配件'],
    ['PARTIAL_OFFERED', true, '共--个配件'],
    ['OFFER', true, '共3个配件'],
    ['OPEN', false, '共3个配件'],
  ])('a %s enquiry, quick %p, reads %p', (statusEnum, isQuickEnquiry, text) => {
    draw(row('E1', {statusEnum, isQuickEnquiry}), 'ALL');
    expect(q('parts')).toHaveTextContent(text);
  });

  it('shows the tags that apply, in order, and the best-bid mark', () => {
    draw(
      row('E1', {
        statusEnum: 'OFFER',
        isSupervisedVendorOwn: true,
        ownerAccountId: '100202',
        ownerAccountName: '王晓梅',
        isQuickEnquiry: true,
        isTmallEnquiry: true,
        siteCode: 'liberty',
        biddingBest: true,
      }),
      'ALL',
    );
    // The matches come in drawing order, and the last piece of each test id is the tag's key, so
    // this also checks the order in `renderTags`.
    const tags = screen
      .queryAllByTestId(/^InquiryRow\.E1\.tag\./)
      .map(t => String(t.props.testID).split('.').pop());
    expect(tags).toEqual(['youxiang', 'owner', 'quick', 'tmall', 'liberty']);
    expect(q('tag.owner')).toHaveTextContent('王晓梅领取');
    expect(q('tag.tmall')).toHaveTextContent('天猫-月结');
    expect(q('tag.liberty')).toHaveTextContent('利宝');
    expect(q('best')).toHaveTextContent('竞价结果最优');
  });

  it('hides the buyer unless visible and shows createdAt as received', () => {
    draw(row('E1', {visible: false, createdAt: 1710900000000}), 'ALL');
    expect(q('buyer')).toBeNull();
    expect(q('created')).toHaveTextContent('1710900000000');
  });
});

describe('the action button', () => {
  it('in the 待报价 list: a colleague row has the tag and no button; my row has 去报价 with time', () => {
    draw(
      row('E1', {
        statusEnum: 'PARTIAL_OFFERED',
        ownerAccountId: '100202',
        ownerAccountName: '王晓梅',
        offerRemainingTime: 3_725_000,
      }),
      'PARTIAL_OFFERED',
    );
    expect(q('tag.owner')).toBeTruthy();
    expect(q('action')).toBeNull();
    // The second row uses the same test ids, so the first is taken down before it is drawn.
    screen.unmount();
    draw(
      row('E1', {
        statusEnum: 'PARTIAL_OFFERED',
        ownerAccountId: String(ME),
        ownerAccountName: '陈立峰',
        offerRemainingTime: 3_725_000,
      }),
      'PARTIAL_OFFERED',
    );
    expect(q('tag.owner')).toBeNull();
    expect(q('action.title')).toHaveTextContent('去报价');
    // 3,725,000 ms are 3725 seconds: one hour (3600), two minutes (120) and five seconds.
    expect(q('action.time')).toHaveTextContent('01:02:05');
  });

  it('the 全部 list has no buttons; a tap on the row opens the detail read-only', () => {
    const goto = draw(row('E1', {statusEnum: 'OPEN', isTmallEnquiry: true}), 'ALL');
    expect(q('action')).toBeNull();
    fireEvent.press(screen.getByTestId('InquiryRow.E1'));
    expect(goto).toHaveBeenCalledWith(
      'InquiryDetail',
      expect.objectContaining({
        enquiryId: 'E1',
        isCheck: true,
        activeType: 'ALL',
        isTmallEnquiry: true,
        carBrand: '奥迪',
      }),
    );
  });

  it('an open row without time left shows 领取 alone and can be pressed', () => {
    draw(row('E1', {selectRemainingTime: 0}), 'OPEN');
    expect(q('action.title')).toHaveTextContent('领取');
    expect(q('action.time')).toBeNull();
    // Zero means that there is no time to show, not that the time is up, so the button stays
    // enabled.
    expect(q('action')!.props.accessibilityState.disabled).toBe(false);
  });

  // Whether a button is drawn depends on the list's type here, not on the row's state, so the OPEN
  // list draws one with a blank title whose press ends in the default case.
  it('a timed-out row outside 全部 has an empty button that does nothing', async () => {
    const post = jest.spyOn(Fetch, 'send');
    const goto = draw(row('E1', {statusEnum: 'TIMEOUT'}), 'OPEN');
    expect(q('action.title')).toHaveTextContent('', {exact: true});
    await act(async () => fireEvent.press(q('action')!));
    expect(post).not.toHaveBeenCalled();
    expect(goto).not.toHaveBeenCalled();
  });

  it('去报价 opens the detail for quoting and records the event', async () => {
    const track = jest.spyOn(QVAnalyze, 'trackEvent');
    const goto = draw(
      row('E1', {statusEnum: 'PARTIAL_OFFERED', ownerAccountId: String(ME)}),
      'PARTIAL_OFFERED',
    );
    await act(async () => fireEvent.press(q('action')!));
    expect(track).toHaveBeenCalledWith('去报价', '待报价-去报价');
    expect(goto).toHaveBeenCalledWith('InquiryDetail', expect.objectContaining({isCheck: false}));
  });

  it('催下单 asks the list for the chat', async () => {
    const goto = draw(row('E1', {statusEnum: 'OFFER'}), 'OFFER');
    expect(q('action.title')).toHaveTextContent('催下单');
    await act(async () => fireEvent.press(q('action')!));
    expect(goto).toHaveBeenCalledWith(
      'ChatBox',
      expect.objectContaining({buyerAccountId: 'buyer-1', isCheck: false}),
    );
  });
});

describe('a row without an enquiry id', () => {
  it.each([
    ['null', null],
    ['empty', ''],
  ])('(%s) opens nothing and claims nothing, from the row or its button', async (_, enquiryId) => {
    const post = jest.spyOn(Fetch, 'send');
    const data = {...row('E1'), enquiryId} as unknown as InquiryListRow;
    // The ALL list has no button, so only the row is pressed there; the OPEN list covers the
    // button as well, whose press must stop before the claim is posted.
    for (const activeType of ['ALL', 'OPEN']) {
      const goto = draw(data, activeType, jest.fn(), 'InquiryRow.noId');
      await act(async () => fireEvent.press(screen.getByTestId('InquiryRow.noId')));
      const action = screen.queryByTestId('InquiryRow.noId.action');
      if (action) {
        await act(async () => fireEvent.press(action));
      }
      expect(goto).not.toHaveBeenCalled();
      screen.unmount();
    }
    expect(post).not.toHaveBeenCalled();
  });
});

describe('claiming', () => {
  // The async `act` waits for the claim's reply and the steps after it, so the tests can check
  // toast and navigation right away.
  const press = async () => act(async () => fireEvent.press(q('action')!));

  it('a won claim posts the id and opens the detail with the row fields', async () => {
    const track = jest.spyOn(QVAnalyze, 'trackEvent');
    // The content is null on purpose: `success: true` alone makes the claim won.
    const post = jest.spyOn(Fetch, 'send').mockResolvedValue({success: true, resultContent: null});
    const goto = draw(row('E1', {partsNum: 5}), 'OPEN');
    await press();
    expect(track).toHaveBeenCalledWith('领取', '待领取-领取');
    expect(post).toHaveBeenCalledWith(
      expect.objectContaining({
        url: '/api/secured/extend/offer/timeLimit/select',
        method: 'POST',
        body: {enquiryId: 'E1', idempotent: true},
        isShow: true,
      }),
    );
    // Compared as a whole object: the row's own fields plus exactly these three.
    expect(goto).toHaveBeenCalledWith('InquiryDetail', {
      ...row('E1', {partsNum: 5}),
      isCheck: false,
      isSelected: true,
      from: 'OPEN_TAB_INQUIRYLIST',
    });
  });

  // Losing the race is a resolved reply with `success: false`, not a thrown failure; with null as
  // its content the row falls back to the retry text.
  it.each([
    ['the server reason', '该询价单已被其他供应商账号领取', '该询价单已被其他供应商账号领取'],
    ['the retry text without one', null, '网络异常，请稍后重试'],
  ])('a lost race shows %s and stays', async (_l, reason, shown) => {
    jest.spyOn(Fetch, 'send').mockResolvedValue({success: false, resultContent: reason});
    const toast = jest.spyOn(Toast, 'show');
    const goto = draw(row('E1'), 'OPEN');
    await press();
    expect(toast).toHaveBeenCalledWith(shown);
    expect(goto).not.toHaveBeenCalled();
  });

  it('a failed claim shows the failure errorMsg and stays', async () => {
    jest.spyOn(Fetch, 'send').mockRejectedValue(
      new FetchFailure('refused', '询价单已过期', {
        body: {success: false, errorMsg: '询价单已过期'},
      }),
    );
    const toast = jest.spyOn(Toast, 'show');
    const goto = draw(row('E1'), 'OPEN');
    await press();
    expect(toast).toHaveBeenLastCalledWith('询价单已过期');
    expect(goto).not.toHaveBeenCalled();
  });
});
