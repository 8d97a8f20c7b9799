import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import type {AppDispatch} from '../../../core/store';

/** One staff member's brands; `specifiedBrands` absent or null means all company brands. */
export interface StaffBrands {
  accountId?: string | number;
  accountName?: string;
  specifiedBrands?: string[] | null;
}

export interface OeBrandDetail {
  companyOeBrands?: string[] | null;
  employeeAccounts?: StaffBrands[] | null;
}

export interface BrandMapping {
  brandName: string;
  isChecked: boolean;
}

/** The working copy of the entry being edited. */
export interface ModifyDetail {
  accountId?: string | number;
  accountName?: string;
  brandsMapping: BrandMapping[];
}

/** 0 nothing, 1 administrator view, 2 administrator edits, 3 staff view, 4 staff edits. */
export type ScopeMode = 0 | 1 | 2 | 3 | 4;

export interface GetBusinessScopeProps {
  roleCode?: number | null;
  dispatch?: AppDispatch;
  navigation?: ToolbarNavigation;
  route?: unknown;
}

export interface GetBusinessScopeState {
  currentState: ScopeMode;
  oeBrandDetail: OeBrandDetail | null;
  admiModifyDetail: ModifyDetail | null;
}
