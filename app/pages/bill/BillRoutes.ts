/**
 * Routes of credit bills, joined second into the stack's route table in
 * app/core/navigation/routes.tsx (behind the account centre). Every route hides the navigator's
 * header; the screens draw their own toolbars.
 */
import type {RouteEntry} from '../../core/navigation/RouteEntry';
import ApplyBillDetail from './ApplyBillDetail';
import ApplyBillHistory from './ApplyBillHistory';
import BillApplyHistory from './BillApplyHistory';
import BillApplySearch from './BillApplySearch';
import BillAudit from './BillAudit';
import BillManagement from './BillManagement';
import BillMonthCheck from './BillMonthCheck';
import IncreaseBillDetail from './IncreaseBillDetail';
import RejectApplyBillReason from './RejectApplyBillReason';

export const BillRoutes: RouteEntry[] = [
  {name: 'ApplyBillDetail', component: ApplyBillDetail},
  {name: 'ApplyBillHistory', component: ApplyBillHistory},
  {name: 'RejectApplyBillReason', component: RejectApplyBillReason},
  {name: 'BillManagement', component: BillManagement},
  {name: 'BillApplyHistory', component: BillApplyHistory},
  {name: 'BillApplySearch', component: BillApplySearch},
  {name: 'IncreaseBillDetail', component: IncreaseBillDetail},
  {name: 'BillMonthCheck', component: BillMonthCheck},
  {name: 'BillAudit', component: BillAudit},
];

export default BillRoutes;
