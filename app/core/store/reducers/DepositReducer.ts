/**
 * The platform fees: the warranty deposit and the technical-service fee. Persisted; back to the
 * start value when the account signs out.
 */
import {LOGIN_OUT, QUERY_DEPOSIT_FEE} from '../ActionTypes';
import type {ServerReply, StoreAction} from '../types';

export interface DepositState {
  /** The `content` of the fee answer. */
  feeData?: ServerReply | '' | null;
  /** The warranty deposit, yuan. */
  retentionMoney?: number | string | null;
  /** The technical-service fee, yuan. */
  techServiceMoney?: number | string | null;
  /** The sum of both, yuan. */
  totalFee?: number | string | null;
}

export const depositInitialState: DepositState = {
  feeData: '',
  retentionMoney: '',
  techServiceMoney: '',
  totalFee: '',
};

function amount(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The two fees added in fen and given back in yuan, so that the total is exact (no 0.1 + 0.2
 * artefacts) and a fee sent as a text is added, not joined. A missing fee counts as 0; with
 * neither fee there is no total.
 */
export function feeTotal(techServiceMoney: unknown, retentionMoney: unknown): number | undefined {
  const tech = amount(techServiceMoney);
  const retention = amount(retentionMoney);
  if (tech === undefined && retention === undefined) {
    return undefined;
  }
  return (Math.round((tech ?? 0) * 100) + Math.round((retention ?? 0) * 100)) / 100;
}

export default function DepositReducer(
  state: DepositState = depositInitialState,
  action: StoreAction,
): DepositState {
  if (action.type === LOGIN_OUT) {
    return depositInitialState;
  }
  if (action.type !== QUERY_DEPOSIT_FEE) {
    return state;
  }
  const data = action.data as ServerReply | null | undefined;
  if (data === null) {
    return {...state, feeData: null, retentionMoney: null, techServiceMoney: null, totalFee: null};
  }
  const content = data && data.content && typeof data.content === 'object' ? data.content : null;
  if (!content) {
    return {
      ...state,
      feeData: undefined,
      retentionMoney: undefined,
      techServiceMoney: undefined,
      totalFee: undefined,
    };
  }
  return {
    ...state,
    feeData: content,
    retentionMoney: content.retentionMoney,
    techServiceMoney: content.techServiceMoney,
    totalFee: feeTotal(content.techServiceMoney, content.retentionMoney),
  };
}
