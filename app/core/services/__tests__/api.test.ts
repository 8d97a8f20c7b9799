/**
 * The region tree and the e-contract check over real HTTP: a done reply that carries no payload
 * is read as no tree and no signer to complete, silently, not as a reply of the wrong shape.
 */
import type {DevServer} from '../../../../dev-server/server';
import {pointAtStandIn, arm, quiet, startStandIn} from '../../http/__tests__/standIn';
import {BRI_POLYMERIC_GET_AREA, TQ_CONTRACTS_CHECKANDGETUSERINFO} from '../../http/paths';
import {Progress} from '../../Progress';
import {Toast} from '../../Toast';
import {fetchRegionTree, incompleteContractSigner} from '../api';

let server: DevServer;
let toast: jest.SpyInstance;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

beforeEach(() => {
  server.store.reset();
  pointAtStandIn(server);
  quiet();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Progress, 'show').mockImplementation(() => undefined);
  jest.spyOn(Progress, 'hide').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a done reply without a payload', () => {
  it.each([
    ['the region tree', BRI_POLYMERIC_GET_AREA, () => fetchRegionTree('area')],
    [
      'the e-contract check',
      TQ_CONTRACTS_CHECKANDGETUSERINFO,
      () => incompleteContractSigner('https://sign.example.test/c?ticket=T1'),
    ],
  ])('%s reads as none, with no toast', async (_name, path, call) => {
    await arm(server, {path, kind: 'reply', body: {resultCode: '0'}});
    await expect(call()).resolves.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});
