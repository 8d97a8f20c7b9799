/**
 * The enquiry api against the stand-in server: a done reply of each family the screens read, a
 * refusal with the server's text, and a reply of the wrong shape, which fails as "网络异常" at
 * the boundary; on the enquiry tab such a reply leaves the counters as they were.
 */
import React from 'react';
import {render, screen, waitFor} from '@testing-library/react-native';
import {arm, startStandIn, pointAtStandIn} from '../../../core/http/__tests__/standIn';
import {Toast} from '../../../core/Toast';
import type {DevServer} from '../../../../dev-server/server';
import {claimEnquiry, getLiBaoConfig, getPartBrands, getStatusCounts, getTmallConfig} from '../api';
import {liBaoUrl} from '../detail/services/detailApi';
import MainInquiryListContainer from '../MainInquiryListContainer/MainInquiryListContainer';
import {settle} from './settle';

/**
 * The bare path that the counter tests arm.
 */
const COUNTS = '/api/secured/extend/offer/timeLimit/verifyStatusCount';
/**
 * arm is given a path without a query, so only what stands before the '?' of the insurer url is
 * kept.
 */
const LIBAO = liBaoUrl('ENQ100001').split('?')[0];

/**
 * Shared by all tests of the file, which is why beforeEach resets it.
 */
let server: DevServer;
let toasts: string[];

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

// Point the client at the server first, then reset the server, so that no test meets the state an
// earlier one left there.
beforeEach(async () => {
  pointAtStandIn(server);
  await fetch(`${server.url}/__test__/reset`, {method: 'POST'});
  toasts = [];
  // The spy keeps each toast as text instead of showing it. It reads the variable `toasts` at call
  // time, so it fills the fresh array of the current test.
  jest.spyOn(Toast, 'show').mockImplementation(t => {
    toasts.push(String(t));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('done replies', () => {
  it('reads the counters of a SuccessEnvelope', async () => {
    const result = await getStatusCounts();
    expect(result).toMatchObject({ok: true, data: {success: true}});
    // A failed result has no `data`; undefined then makes both typeof checks below fail.
    const counts = result.ok ? result.data.resultContent : undefined;
    expect(typeof counts?.pendingCount).toBe('number');
    expect(typeof counts?.offeringCount).toBe('number');
  });

  it('reads the brand list of a CodeDataEnvelope', async () => {
    const result = await getPartBrands();
    expect(result).toMatchObject({ok: true, data: {code: 0}});
    expect(Array.isArray(result.ok && result.data.data)).toBe(true);
  });

  it("takes a ResponseEnvelope's content as the mall flag", async () => {
    // The flag arrives as the text 'FALSE', not a boolean, so a reader must compare it: as a text
    // it is truthy.
    await expect(getTmallConfig('ENQ100001')).resolves.toEqual({ok: true, data: 'FALSE'});
  });
});

describe('channel flags', () => {
  // The last column is the expected `data`. Only a record can carry `state`; a text or no payload
  // at all gives undefined, still with ok true.
  it.each([
    ['a record', {resultCode: '0', resultContent: {state: true}}, true],
    ['a text, as the mall flag answers', {resultCode: '0', resultContent: 'TRUE'}, undefined],
    ['nothing', {resultCode: '0'}, undefined],
  ])('the insurer flag given as %s reads without "网络异常"', async (_l, body, state) => {
    await arm(server, {path: LIBAO, kind: 'reply', body});
    await expect(getLiBaoConfig('ENQ100001')).resolves.toEqual({ok: true, data: state});
    expect(toasts).toEqual([]);
  });
});

describe('failures', () => {
  it('passes a refusal on with the server text, toasted by the client', async () => {
    await arm(server, {
      path: '/api/secured/extend/offer/timeLimit/select',
      kind: 'refuse',
      errorMsg: '询价单已过期',
    });
    await expect(claimEnquiry({enquiryId: 'ENQ100001', idempotent: true})).resolves.toMatchObject({
      ok: false,
      kind: 'refused',
      message: '询价单已过期',
    });
    // Comparing the whole array also proves the refusal is toasted once, not twice.
    expect(toasts).toEqual(['询价单已过期']);
  });

  // The two bodies fail at different depths: the first has a good envelope around a payload that
  // is no record, the second is no envelope at all.
  it.each([
    ['counters that are a text', {success: true, resultContent: '7'}],
    ['a body that is a number', 42],
  ])('fails %s as "网络异常"', async (_label, body) => {
    await arm(server, {path: COUNTS, kind: 'reply', body});
    await expect(getStatusCounts()).resolves.toMatchObject({
      ok: false,
      kind: 'shape',
      message: '网络异常',
    });
    expect(toasts).toEqual(['网络异常']);
  });

  it('a counter reply of the wrong shape on the enquiry tab says "网络异常" and draws no number', async () => {
    await arm(server, {path: COUNTS, kind: 'reply', body: {success: true, resultContent: 'x'}});
    // `as never` lets a login record with nothing but the account id pass the prop type.
    render(<MainInquiryListContainer loginInfo={{accountId: '100201'} as never} />);
    // toContain, since the tab may send other requests whose toasts are not the subject here.
    await waitFor(() => expect(toasts).toContain('网络异常'));
    // Without this wait the badges could be missing merely because they were not drawn yet.
    await settle();
    // Proves the tab bar is there, so that the null badges below do not pass on an empty screen.
    expect(screen.getByTestId('InquiryTab.bar.tab.0')).toBeTruthy();
    expect(screen.queryByTestId('InquiryTab.bar.tab.0.badge')).toBeNull();
    expect(screen.queryByTestId('InquiryTab.bar.tab.1.badge')).toBeNull();
  });
});
