/**
 * The hand-over to the payment service's own pages.
 *
 * `goCashierPay` asks for a payment application and opens its cashier page in the host's
 * cashier module, which reports whether the payment succeeded; `goFinanceAccount` asks for a
 * wallet page address and opens it in the web container without a title bar. Neither returns
 * anything: the outcome of a payment reaches the caller only through its callbacks.
 *
 * The page addresses carry the payment service's page token (the peer page requires it), so
 * they are opened only when they point at an allowed web host (https; loopback in DEV), each
 * query value percent-encoded, and never logged.
 */
import {Platform} from 'react-native';
import {isTrustedPage} from '../../../components/pageTrust';
import type {CashierPayBody, FinanceAccountBody} from '../../../core/http/payloads/mine';
import {InjectionNames} from '../../../core/navigation/InjectionNames';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import {Cashier} from '../../../platform/CashierModule';
import type {CashierResult} from '../../../platform/CashierModule.types';
import {requestFinancePage, requestPayPage} from '../api/payment';

export const PAY_SUCCEEDED = '支付成功';
export const PAY_FAILED = '支付失败';
export const UNTRUSTED_PAGE = '无法打开支付页面';

/** The page address with its query pairs appended, each value percent-encoded. */
export function pageAddress(url: string, query: Record<string, unknown>): string {
  const [beforeHash, hash] = url.split('#', 2);
  const pairs = Object.entries(query).map(
    ([key, value]) =>
      `${encodeURIComponent(key)}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`,
  );
  const joiner = beforeHash.includes('?') ? (/[?&]$/.test(beforeHash) ? '' : '&') : '?';
  const out = beforeHash + joiner + pairs.join('&');
  return hash === undefined ? out : `${out}#${hash}`;
}

function trusted(address: string): boolean {
  if (isTrustedPage(address)) {
    return true;
  }
  Toast.show(UNTRUSTED_PAGE);
  return false;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Asks for a payment application at `path` with `body` and opens its cashier page. `success`
 * gets the module's message ("支付成功" when it has none); `failure`, when given, gets its
 * message of a cancelled or failed payment ("支付失败" on iOS when it has none).
 */
export function goCashierPay(
  path: string,
  body: CashierPayBody,
  success?: (msg: string) => void,
  failure?: (msg: string) => void,
): void {
  requestPayPage(path, body).then(reply => {
    const record = reply.ok ? reply.data : null;
    if (!record) {
      return;
    }
    const address = pageAddress(record.url, {
      appToken: record.token,
      payApplyId: record.payApplyId,
    });
    if (!trusted(address)) {
      return;
    }
    if (Platform.OS === 'ios') {
      Cashier.open(address, (ok, result?: CashierResult | null) => {
        if (ok === true && result?.type === 'paySucceed') {
          success?.(textOf(result.msg) || PAY_SUCCEEDED);
        } else {
          failure?.(textOf(result?.msg) || PAY_FAILED);
        }
      });
      return;
    }
    Promise.resolve(Cashier.open(address)).then(
      text => {
        let result: CashierResult | null = null;
        try {
          result = typeof text === 'string' ? JSON.parse(text) : null;
        } catch {
          return;
        }
        if (result?.type === 'PaySucceed') {
          success?.(textOf(result.msg));
        } else if (result?.type === 'PayCanceled') {
          failure?.(textOf(result.msg));
        }
      },
      () => undefined,
    );
  });
}

/** Opens the wallet page (`urlType` 0: overview, 1: quick payment) without a title bar. */
export function goFinanceAccount(path: string, body: FinanceAccountBody): void {
  requestFinancePage(path, body).then(result => {
    const record = result.ok ? result.data : null;
    if (!record) {
      return;
    }
    const url = pageAddress(record.url, {appToken: record.token});
    if (!trusted(url)) {
      return;
    }
    NavigationHelper.navigate(InjectionNames.WebContainer, {url, toolbar: false});
  });
}
