/**
 * `CICCStatus`, the payment-account authentication status as the backend reports it, and the
 * result screen's table of the five statuses it knows, in their order. Any other status, and
 * none, shows the "AUTH-PENDING" row. Two rows of the screen's own say that the status is still
 * being asked or could not be read.
 */
import type {ImageSourcePropType} from 'react-native';
import Images from '../../../res/images';

export type CICCStatus =
  'AUTHORIZED' | 'AUTHENTICATING' | 'AUTH-PENDING' | 'UNAUTHORIZED' | 'IMAGE_FAILED';

/** The rows of the screen's own states: the status query still running, or failed. */
export type QueryState = 'QUERYING' | 'QUERY_FAILED';

export interface AuthStatusRow {
  status: CICCStatus | QueryState;
  title: string;
  picture: ImageSourcePropType;
  /** The grey lines under the title; the image failure's line is the route's `errorMessage`. */
  lines: readonly string[];
  /** The QR picture of the WeChat enrolment under the lines. */
  showQr: boolean;
  mainTitle: string;
  /** The main button at the bottom edge with no second control; else under the text. */
  final: boolean;
}

export const AUTH_STATUS_ROWS: readonly AuthStatusRow[] = Object.freeze([
  {
    status: 'AUTHORIZED',
    title: '支付认证成功',
    picture: Images['common/register_suc_scene'],
    lines: [],
    showQr: false,
    mainTitle: '返回',
    final: true,
  },
  {
    status: 'AUTHENTICATING',
    title: '支付认证中',
    picture: Images['common/register_suc_scene'],
    lines: ['如需微信支付认证, 请扫描', '下方二维码自主完成微信入驻'],
    showQr: true,
    mainTitle: '返回',
    final: true,
  },
  {
    status: 'AUTH-PENDING',
    title: '支付认证中',
    picture: Images['common/waiting_verify_scene'],
    lines: ['支付材料正在认证中, 请稍后查看'],
    showQr: false,
    mainTitle: '立即查询状态',
    final: false,
  },
  {
    status: 'UNAUTHORIZED',
    title: '支付认证失败',
    picture: Images['common/verify_fail_scene'],
    lines: [],
    showQr: false,
    mainTitle: '重新提交认证材料',
    final: false,
  },
  {
    status: 'IMAGE_FAILED',
    title: '图像支付认证失败',
    picture: Images['common/verify_fail_scene'],
    lines: [],
    showQr: false,
    mainTitle: '重新提交认证材料',
    final: false,
  },
]);

/** Shown until the first status answer: nothing is known yet, least of all a success. */
export const QUERYING_ROW: AuthStatusRow = Object.freeze({
  status: 'QUERYING',
  title: '正在查询支付认证状态',
  picture: Images['common/waiting_verify_scene'],
  lines: [],
  showQr: false,
  mainTitle: '返回',
  final: true,
});

/** Shown when the status could not be read and no answer came before. */
export const QUERY_FAILED_ROW: AuthStatusRow = Object.freeze({
  status: 'QUERY_FAILED',
  title: '支付认证状态查询失败',
  picture: Images['common/verify_fail_scene'],
  lines: ['请稍后重新查询'],
  showQr: false,
  mainTitle: '立即查询状态',
  final: false,
});

/** The table's row of a status, or undefined for one it does not hold. */
export function findAuthRow(status: unknown): AuthStatusRow | undefined {
  return AUTH_STATUS_ROWS.find(row => row.status === status);
}

/** The row to show for a status: its own, else "AUTH-PENDING". */
export function authRowOf(status: unknown): AuthStatusRow {
  return findAuthRow(status) ?? (findAuthRow('AUTH-PENDING') as AuthStatusRow);
}
