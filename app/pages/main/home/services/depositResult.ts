/**
 * The deposit-result step: run once the status answer has been stored (the completion callback
 * of the status request with true). Each withdrawal result is announced once, and only on the
 * device where the withdrawal was asked for: the withdrawal screen stores "0" under
 * "depositShow", and this step stores "1" after it has looked.
 */
import {DeviceStorage} from '../../../../core/DeviceStorage';
import {Toast} from '../../../../core/Toast';
import {QueryDepositAction} from '../../../../core/store/actions/CompanyActions';
import type {ComponyStatusState} from '../../../../core/store/reducers/ComponyStatusReducer';
import type {DepositState} from '../../../../core/store/reducers/DepositReducer';
import {tipIdOf} from './homePrompts';

export const DEPOSIT_SHOW = 'depositShow';
export const DEPOSIT_APPROVED_TOAST = '您申请的质保金提取已经审核通过';
export const DEPOSIT_NOTHING_TOAST = '您申请的质保金提取审核失败，可提现金额为0';

export interface DepositStepState {
  ComponyStatusReducer?: ComponyStatusState;
  DepositReducer?: DepositState;
}

async function announceOnce(text: string): Promise<void> {
  const stored = await DeviceStorage.get(DEPOSIT_SHOW);
  if (stored === '0') {
    Toast.show(text, true);
  }
  await DeviceStorage.save(DEPOSIT_SHOW, 1);
}

export async function depositResultStep(
  getState: () => DepositStepState,
  dispatch: (action: ReturnType<typeof QueryDepositAction>) => unknown,
): Promise<void> {
  const state = getState();
  const status = state.ComponyStatusReducer ?? {};
  const tipId = tipIdOf(status);
  if (tipId === 7) {
    await announceOnce(DEPOSIT_APPROVED_TOAST);
  } else if (tipId === 6) {
    if (!state.DepositReducer?.feeData) {
      dispatch(QueryDepositAction());
    }
    if ((Number(status.qualityDepositRefundAmount) || 0) === 0) {
      await announceOnce(DEPOSIT_NOTHING_TOAST);
    }
  }
}
