/**
 * Routes of credit bills, joined second into the stack's route table in
 * app/routes.ts (behind the account centre). Every route hides the navigator's
 * header; the screens draw their own toolbars.
 */
import type {RouteEntry} from '../../core/navigation/RouteEntry';

export const BillRoutes = [
  {name: 'ApplyBillDetail', load: () => import('./ApplyBillDetail')},
  {name: 'ApplyBillHistory', load: () => import('./ApplyBillHistory')},
  {name: 'RejectApplyBillReason', load: () => import('./RejectApplyBillReason')},
  {name: 'BillManagement', load: () => import('./BillManagement')},
  {name: 'BillApplyHistory', load: () => import('./BillApplyHistory')},
  {name: 'BillApplySearch', load: () => import('./BillApplySearch')},
  {name: 'IncreaseBillDetail', load: () => import('./IncreaseBillDetail')},
  {name: 'BillMonthCheck', load: () => import('./BillMonthCheck')},
  {name: 'BillAudit', load: () => import('./BillAudit')},
] satisfies readonly RouteEntry[];

export default BillRoutes;
