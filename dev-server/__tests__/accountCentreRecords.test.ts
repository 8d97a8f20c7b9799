/**
 * @jest-environment node
 */
/**
 * The stand-in's account-centre records: coverage routes with their region tree, brand scope,
 * points, rules and contracts with the signer record, the certification contact, and
 * complaints with encrypted fields and stored evidence.
 */
import {startDevServer, type DevServer} from '../server';
import {serverCall, type ServerCallOptions} from './serverCall';
import {Utils} from '../../app/core/Utils';
import {UtilModule} from '../../app/platform/UtilModule';
import {putFile, storageOf} from '../lib/storage';

const ADMIN = 'demo-app-token-admin-100201';
const STAFF = 'demo-app-token-staff-100202';

let server: DevServer;
beforeAll(async () => {
  // Port 0 means any free port; expected addresses below are therefore built from `server.url` and
  // never written out.
  server = await startDevServer({port: 0, webRoot: null, quiet: true});
});
afterAll(() => server.close());
// Tests add routes, contracts and complaints to one shared store, and several compare whole lists
// or counts, which hold only from the seeded state.
beforeEach(() => server.store.reset());

/**
 * Returns the whole reply, so callers read `.json` themselves. That suits routes with differing
 * shapes: a bare list, `resultContent`, or `code` with `data`.
 */
function call(method: string, path: string, {token = ADMIN, ...rest}: ServerCallOptions = {}) {
  return serverCall(server.url, method, path, {token, ...rest});
}

const SCOPES = '/api/secured/vendorcompanies/business_coverage_scopes';

/**
 * Takes the city before the province. The departure is fixed to 310000/310100, the company's own
 * region, because a route leaving from another city is refused. Time codes 0 and 3 are accepted
 * below, and 4 is not.
 */
function scope(cityId: string, provinceId: string, time = 0) {
  return {
    departureProvinceId: '310000',
    departureCityId: '310100',
    destinationProvinceId: provinceId,
    destinationCityId: cityId,
    estimatedShippingTimes: time,
  };
}

describe('coverage', () => {
  // Zones hold provinces and provinces hold cities, with `cityCount` equal to the length of the
  // list. A municipality still has a city level: 310000 holds the one city 310100 under the same
  // name.
  it('answers the zone of the company province and a tree whose provinces count their cities', async () => {
    const zones = await call(
      'GET',
      '/api/polymeric/region/divisions/zones?province=' + encodeURIComponent('上海市'),
    );
    expect(zones.json.resultContent.map((z: any) => z.name)).toEqual(['华东']);
    const all = (await call('GET', '/api/polymeric/region/divisions/all')).json.resultContent;
    const east = all.zones.find((z: any) => z.name === '华东');
    const zhejiang = east.provinces.find((p: any) => p.name === '浙江省');
    expect(zhejiang.cityCount).toBe(zhejiang.cities.length);
    expect(east.provinces.find((p: any) => p.id === '310000').cities).toEqual([
      {id: '310100', name: '上海市'},
    ]);
    const region = (await call('GET', '/api/polymeric/v/current/region')).json.resultContent;
    expect(region).toEqual({
      existsRegion: true,
      provinceDivisionId: '310000',
      cityDivisionId: '310100',
    });
  });

  // City 320100 is acceptable by itself, as the later batch shows, but sent together with 340100
  // it is dropped too, and the list stays at three. A rejected route still counts as covering its
  // city.
  it('adds routes for review all or nothing, refusing a covered city and the staff', async () => {
    const before = (await call('GET', SCOPES)).json;
    expect(before.map((r: any) => r.status)).toEqual(['APPROVE', 'PENDING_REVIEW', 'REJECT']);
    // 340100 is covered by a rejected route: the whole batch is refused
    const refused = await call('PUT', SCOPES, {
      body: {scopes: [scope('320100', '320000'), scope('340100', '340000')]},
    });
    expect(refused.json).toMatchObject({success: false, errorMsg: '安徽省合肥市已在覆盖区域内'});
    expect((await call('GET', SCOPES)).json).toHaveLength(3);
    const staff = await call('PUT', SCOPES, {
      token: STAFF,
      body: {scopes: [scope('320100', '320000')]},
    });
    expect(staff.json.success).toBe(false);
    const added = await call('PUT', SCOPES, {
      body: {scopes: [scope('320100', '320000', 0), scope('330200', '330000', 3)]},
    });
    expect(added.json).toMatchObject({success: true, resultContent: '提交成功，请等待审核'});
    const after = (await call('GET', SCOPES)).json;
    // New routes go to the end in the order sent, so the first three are skipped. The time 0 has
    // to come back as 0: it is a real value and must not be taken for a missing one.
    expect(after.slice(3)).toEqual([
      expect.objectContaining({
        destinationCityName: '南京市',
        estimatedShippingTimes: 0,
        status: 'PENDING_REVIEW',
      }),
      expect.objectContaining({destinationCityName: '宁波市', estimatedShippingTimes: 3}),
    ]);
  });

  // Every row starts from the acceptable route to 320100 and spoils one thing, so a refusal can be
  // put down to that thing.
  it.each([
    ['a departure of another city', {...scope('320100', '320000'), departureCityId: '320500'}],
    ['a city outside the tree', scope('999900', '320000')],
    ['a time code of 4', scope('320100', '320000', 4)],
  ])('refuses %s', async (_case, row) => {
    expect((await call('PUT', SCOPES, {body: {scopes: [row]}})).json.success).toBe(false);
  });

  // The edited route keeps its place at index 0 but falls from APPROVE to PENDING_REVIEW, since a
  // change needs a new review. Deleting the second leaves the first and third with their ids
  // unchanged.
  it('changes one route time back to review and deletes a route', async () => {
    const changed = await call('PUT', `${SCOPES}/CS300088001`, {
      body: {
        destinationProvinceId: '320000',
        destinationCityId: '320500',
        estimatedShippingTimes: 3,
      },
    });
    expect(changed.json.resultContent).toBe('修改成功，请等待审核');
    expect((await call('GET', SCOPES)).json[0]).toMatchObject({
      estimatedShippingTimes: 3,
      status: 'PENDING_REVIEW',
    });
    expect((await call('DELETE', `${SCOPES}/CS300088002`)).json.resultContent).toBe('删除成功');
    expect((await call('GET', SCOPES)).json.map((r: any) => r.id)).toEqual([
      'CS300088001',
      'CS300088003',
    ]);
    expect((await call('DELETE', `${SCOPES}/nope`)).json.success).toBe(false);
  });
});

describe('brand scope', () => {
  const PATH = '/api/polymeric/v/staff/oeBrands';

  // The second staff member has no `specifiedBrands` at all, which differs from an empty list. A
  // staff token gets the same answer shape with only its own entry in it.
  it('shows the administrator every staff entry and a staff member their own', async () => {
    const admin = (await call('GET', PATH)).json.resultContent;
    expect(admin.companyOeBrands).toEqual(['大众', '丰田', '本田', '日产', '别克', '奥迪']);
    expect(admin.employeeAccounts).toEqual([
      {accountId: '100202', accountName: '王晓梅', specifiedBrands: ['大众', '丰田']},
      {accountId: '100203', accountName: '李雨桐'},
    ]);
    const staff = (await call('GET', PATH, {token: STAFF})).json.resultContent;
    expect(staff.employeeAccounts).toEqual([admin.employeeAccounts[0]]);
  });

  // Brands are sent as 奥迪, 本田 and stored as 本田, 奥迪, because the company's list has them sixth and
  // third. The order in the request carries no meaning.
  it('saves one member, in the order of the company brands, and checks who and what', async () => {
    const saved = await call('PUT', PATH, {
      body: {accountId: '100203', specifiedBrands: ['奥迪', '本田']},
    });
    expect(saved.json.resultContent).toBe('保存成功');
    const after = (await call('GET', PATH)).json.resultContent.employeeAccounts[1];
    expect(after.specifiedBrands).toEqual(['本田', '奥迪']);
    // 100201 is the administrator, who is not among the staff entries, so even an empty brand list
    // is refused for that id.
    expect(
      (await call('PUT', PATH, {body: {accountId: '100201', specifiedBrands: []}})).json.resultCode,
    ).not.toBe('0');
    expect(
      (await call('PUT', PATH, {body: {accountId: '100202', specifiedBrands: ['宝马']}})).json
        .resultMsg,
    ).toBe('宝马不在企业经营范围内');
    // a staff member sets their own brands only
    expect(
      (await call('PUT', PATH, {token: STAFF, body: {specifiedBrands: []}})).json.resultCode,
    ).toBe('0');
    // Without an `accountId` the staff token means itself; naming a colleague is refused, although
    // the administrator may do just that.
    expect(
      (await call('PUT', PATH, {token: STAFF, body: {accountId: '100203', specifiedBrands: []}}))
        .json.resultCode,
    ).not.toBe('0');
  });
});

describe('points', () => {
  // These answers use `code`, `data` and `msg`, with a number for the code. A count of 0 and no
  // count at all are different: the fourth task yields undefined through the optional chaining,
  // and clients must cope with both.
  it('lists the tasks of a kind with this period’s completions, absent when never done', async () => {
    const tasks = (await call('GET', '/api/market/integral/type/statistic?principalType=13')).json;
    expect(tasks.code).toBe(0);
    expect(tasks.data.map((t: any) => t.statsticInfo?.periodCompletionTimes)).toEqual([
      12,
      0,
      3,
      undefined,
    ]);
    expect(
      (await call('GET', '/api/market/integral/type/statistic?principalType=0')).json,
    ).toMatchObject({code: 1, msg: '积分类型错误'});
  });

  // At ten a page, 23 changes make three pages, and the last holds 23 - 20 = 3. Type 13 reads the
  // company's changes and type 14 those of the calling account, three for the staff member.
  it('pages the company changes and each account’s own', async () => {
    const DETAIL = '/api/market/integral/type/detailList';
    const page3 = (
      await call('POST', DETAIL, {body: {principalType: 13, pageNum: 3, pageSize: 10}})
    ).json.data;
    expect(page3).toMatchObject({pages: 3, totalCount: 23});
    expect(page3.pageContents).toHaveLength(3);
    const staff = (
      await call('POST', DETAIL, {
        token: STAFF,
        body: {principalType: 14, pageNum: 1, pageSize: 10},
      })
    ).json.data;
    expect(staff.totalCount).toBe(3);
  });
});

describe('rules and contracts', () => {
  // Document addresses come out complete, with the title encoded in the query. The status is set
  // through account 100202 but read with the administrator's token, so the contract status is not
  // kept apart for each account.
  it('answers the categories with full addresses and the entry contract status', async () => {
    const list = (await call('GET', '/api/polymeric/agreement/getCategoryAgreementList')).json
      .resultContent;
    expect(list.map((c: any) => c.categoryName)).toEqual([
      '平台规则',
      '服务协议',
      '收费标准',
      '协议合同',
    ]);
    expect(list[2].agreements[0].url).toBe(
      `${server.url}/stand-in/document?title=${encodeURIComponent('技术服务费收费标准')}`,
    );
    expect((await call('GET', '/api/polymeric/v/contract/status')).json.resultContent).toBe(
      'SIGNED',
    );
    await call('POST', '/__test__/company/status', {
      body: {accountId: 100202, processStatus: {tipId: 5}},
    });
    expect((await call('GET', '/api/polymeric/v/contract/status')).json.resultContent).toBe(
      'UNSIGNED',
    );
  });

  // Contracts are put in by a test route first. C1, pushed without `signed`, lists as status 1 and
  // C2 as 2. The ticket is the handle from there on: it forms the signing address and finds the
  // signer record, and an unknown one is refused.
  it('lists the pushed e-contracts with their sign status and opens the signer record by ticket', async () => {
    await call('POST', '/__test__/company/records', {
      body: {
        eContracts: [
          {contractId: 'C1', templateName: '年度框架协议', ticket: 'T-1'},
          {contractId: 'C2', templateName: '补充协议', ticket: 'T-2', signed: true},
        ],
      },
    });
    const page = (
      await call(
        'GET',
        '/api/polymeric/econtract/v1/getPushSigningContractList?pageSize=50&currentPage=1',
      )
    ).json.resultContent;
    expect(page.pageContents.map((c: any) => [c.templateName, c.signStatus])).toEqual([
      ['年度框架协议', 1],
      ['补充协议', 2],
    ]);
    expect(page.pageContents[0].jumpTo).toBe(`${server.url}/stand-in/econtract?ticket=T-1`);
    const CHECK = '/api/polymeric/econtract/v1/user/checkAndGetUserInfo';
    const info = (await call('POST', CHECK, {body: {ticket: 'T-1'}})).json.resultContent;
    expect(info).toMatchObject({
      completed: false,
      transactorIdentTypeCode: '0',
      transactorIdentNo: '',
    });
    expect((await call('POST', CHECK, {body: {ticket: 'T-9'}})).json.resultCode).not.toBe('0');

    const EDIT = '/api/polymeric/econtract/v1/user/editUserInfo';
    // An edit sends back the record just read with the identity number filled in. `completed`
    // belongs to the answer only, so it is taken out before sending.
    const body = {...info, companyId: '300088', transactorIdentNo: '11010519491231002X'};
    delete body.completed;
    // Only the last character differs from the valid number. By the identity card rule the
    // weighted sum of the first 17 digits is 167, which leaves 2 when divided by 11 and calls for
    // X, so a final 1 fails.
    expect(
      (await call('POST', EDIT, {body: {...body, transactorIdentNo: '110105194912310021'}})).json
        .resultMsg,
    ).toBe('证件号码不正确');
    // The name was already certified, so it has to come back exactly as it was read; only what is
    // still open may be filled in.
    expect(
      (await call('POST', EDIT, {body: {...body, transactorName: '王某'}})).json.resultMsg,
    ).toBe('已认证的信息不可修改');
    // The two refusals before this must not have changed the record: the untouched body is
    // accepted now, and the same ticket then reads as completed.
    expect((await call('POST', EDIT, {body})).json.resultCode).toBe('0');
    expect((await call('POST', CHECK, {body: {ticket: 'T-1'}})).json.resultContent.completed).toBe(
      true,
    );
  });
});

describe('certification contact', () => {
  const PATH = '/api/polymeric/v/company/certification';

  // The company name stays as it was when the contact changes. The picture is fetched without a
  // token, so its address must work by itself, as an image element would use it.
  it('changes the contact name and gender only, and hands out full picture addresses', async () => {
    expect(
      (await call('PUT', PATH, {body: {contactPerson: '张三', contactPersonGender: '2'}})).json
        .resultCode,
    ).toBe('0');
    const record = (await call('GET', PATH)).json.resultContent;
    expect(record).toMatchObject({
      contactPerson: '张三',
      contactPersonGender: '2',
      name: '示例汽配供应有限公司',
    });
    expect(record.facadePhoto).toBe(`${server.url}/stand-in/certification/facade.png`);
    const picture = await fetch(record.facadePhoto);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // One character is below the minimum of two. In the last row the company name is not an editable
  // field, so it is passed over and the request counts as having nothing to change.
  it.each([
    [{contactPerson: '张'}, '姓名应为2-50个汉字或字母'],
    [{contactPersonGender: '3'}, '性别参数错误'],
    [{name: '别的公司'}, '没有需要修改的信息'],
  ])('refuses %j', async (body, text) => {
    expect((await call('PUT', PATH, {body})).json.resultMsg).toBe(text);
  });
});

describe('complaints', () => {
  const INFO = '/api/polymeric/complainImpeach/info';
  const SAVE = '/api/polymeric/complainImpeach/save';
  const QUERY = {type: 'IMPEACH', promoterType: 'VENDOR', queryAllType: false};

  // Builds a draft that passes the checks, so a test needs to state only what differs. `extra` is
  // spread last and can replace any field, even the sealed key. The spaces around the accused name
  // are there to be found again later.
  async function saveBody(extra: Record<string, unknown> = {}) {
    const userSecurityAuthKey = await new Promise<string>(resolve =>
      UtilModule.encryptByPublicKey(Utils.getAesKey(), Utils.getPublicKey(), resolve),
    );
    return {
      type: 'IMPEACH',
      promoterType: 'VENDOR',
      impeachType: 'BRUSH_ORDER',
      details: '刷单',
      accusedType: 'VENDOR',
      secAccusedName: Utils.encrypt(' 某配件商 '),
      secAccusedPhone: '',
      isAnonymity: 'N',
      secPromoterName: Utils.encrypt('陈立峰'),
      secPromoterPhone: Utils.encrypt('13800000001'),
      status: 'DRAFT',
      isAgreement: 'Y',
      proof: [],
      userSecurityAuthKey,
      base64Type: '2',
      ...extra,
    };
  }

  // Writes straight into the server's state, skipping the upload routes, so that a test can choose
  // the `effective` flag. A submitted report takes a key only when its file has that flag.
  function evidence(effective: boolean): string {
    return putFile(server.store.state, {
      bizType: 'DEFAULT',
      fileName: 'a.jpg',
      mimeType: 'image/jpeg',
      bytes: Buffer.from([1, 2, 3]),
      effective,
    });
  }

  // Fields sent encrypted come back readable, and the accused name keeps its outer spaces, so
  // nothing trims it. Each evidence key returns paired with a full address.
  it('keeps a draft in plain text and hands it back with its evidence addresses', async () => {
    expect((await call('POST', INFO, {body: QUERY})).json.resultContent).toBeNull();
    const key = evidence(true);
    const saved = await call('POST', SAVE, {body: await saveBody({proof: [key]})});
    expect(saved.json.resultCode).toBe('0');
    const draft = (await call('POST', INFO, {body: QUERY})).json.resultContent;
    expect(draft).toMatchObject({
      id: saved.json.resultContent,
      accusedName: ' 某配件商 ',
      accusedPhone: '',
      promoterPhone: '13800000001',
      proofDto: [{proof: key, proofUrl: `${server.url}/oss/files/${key}`}],
    });
    // the staff member does not see it
    expect((await call('POST', INFO, {token: STAFF, body: QUERY})).json.resultContent).toBeNull();
  });

  // Evidence is asked for on submission only: the draft saves with none. Both refused attempts
  // leave the draft open for the third. The single T in SUBMITED is the value the server expects,
  // so it must not be corrected here alone.
  it('submits a report once its checks pass and no longer offers it as a draft', async () => {
    const first = (await call('POST', SAVE, {body: await saveBody()})).json.resultContent;
    const noEvidence = await call('POST', SAVE, {
      body: await saveBody({id: first, status: 'SUBMITED'}),
    });
    expect(noEvidence.json.resultMsg).toBe('请上传举报证据');
    const notEffective = await call('POST', SAVE, {
      body: await saveBody({id: first, status: 'SUBMITED', proof: [evidence(false)]}),
    });
    expect(notEffective.json.resultMsg).toBe('举报证据不存在，请重新上传');
    const ok = await call('POST', SAVE, {
      body: await saveBody({id: first, status: 'SUBMITED', proof: [evidence(true)]}),
    });
    expect(ok.json).toMatchObject({resultCode: '0', resultContent: first});
    expect((await call('POST', INFO, {body: QUERY})).json.resultContent).toBeNull();
    expect((await call('POST', SAVE, {body: await saveBody({id: first})})).json.resultMsg).toBe(
      '举报已提交，不可修改',
    );
    // Saving with the id of the draft updates that record, so draft and submission together make
    // one entry.
    expect(server.store.state.complaints.records).toHaveLength(1);
  });

  // These bodies keep the DRAFT status, so the key, phone, report type and agreement are checked
  // on every save and not just on submission.
  it.each([
    ['a key that does not open', {userSecurityAuthKey: 'bm9wZQ=='}, '加密信息校验失败'],
    ['a bad accused phone', {secAccusedPhone: Utils.encrypt('123')}, '联系方式格式错误'],
    ['an unknown report type', {impeachType: 'NOPE'}, '举报类型错误'],
    ['no agreement', {isAgreement: 'N'}, '请阅读并确认举报说明'],
  ])('refuses %s', async (_case, extra, text) => {
    expect((await call('POST', SAVE, {body: await saveBody(extra)})).json.resultMsg).toBe(text);
  });

  // The prefix is the business type in small letters without its underscores: BG_SYS_VIDEO gives
  // bgsysvideo_. Clients can tell a video from the key alone, while the stored file keeps the type
  // as it was given.
  it('keys uploaded videos so that clients tell them as videos', () => {
    const key = putFile(server.store.state, {
      bizType: 'BG_SYS_VIDEO',
      fileName: 'v.mp4',
      mimeType: 'video/mp4',
      bytes: Buffer.from([0]),
    });
    expect(key).toMatch(/^bgsysvideo_/);
    expect(storageOf(server.store.state).files[key].bizType).toBe('BG_SYS_VIDEO');
  });
});
