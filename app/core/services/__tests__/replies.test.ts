/**
 * The replies behind the shared widgets as the backend gives them: each call reads its full
 * reply and every form derived from it (a field absent, an extra field, a list empty).
 */
import {
  BRI_POLYMERIC_GET_AREA,
  PAY_CICC_AUTH_APPLY_CITY_QUERY,
  TQ_CONTRACTS_CHECKANDGETUSERINFO,
} from '../../http/paths';
import {replyStandIn, replyTable, response} from '../../http/__tests__/replyTable';
import {fetchRegionTree, incompleteContractSigner} from '../api';

const stand = replyStandIn();

replyTable(stand, [
  {
    name: 'the clearing cities',
    path: PAY_CICC_AUTH_APPLY_CITY_QUERY,
    call: () => fetchRegionTree('zj'),
    reply: response([
      {
        code: '310000',
        name: '上海市',
        childList: [{code: '310100', name: '上海市', childList: []}],
      },
    ]),
  },
  {
    name: 'the area tree',
    path: BRI_POLYMERIC_GET_AREA,
    call: () => fetchRegionTree('area'),
    reply: response([{id: '310000', name: '上海市', subArea: [{id: '310100', name: '上海市'}]}]),
  },
  {
    name: 'the e-contract check',
    path: TQ_CONTRACTS_CHECKANDGETUSERINFO,
    method: 'POST',
    call: () => incompleteContractSigner('https://x.invalid/c?ticket=T-1'),
    reply: response({completed: false, companyName: '驰远汽配', mobilePhone: '13600001111'}),
  },
]);
