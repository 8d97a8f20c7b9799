/**
 * The whole-order remark of an enquiry and its reason, kept on the device under
 * "inquiry_all_remark_" + the enquiry id so that a remark typed before leaving is found again.
 * The key is never removed. Values the server holds win over the device's.
 */
import {DeviceStorage} from '../../../../core/DeviceStorage';
import {regexEmoji} from '../../../../core/RegexConstants';

export const REMARK_KEY_PREFIX = 'inquiry_all_remark_';
export const REMARK_MAX_LENGTH = 50;

/** Reasons of the whole-order remark. */
export const OrderSupplyRemarkOptions: ReadonlyArray<{value: number; label: string}> = [
  {value: 1, label: '此车型暂不经营'},
  {value: 2, label: '请提供车辆外观照片'},
  {value: 3, label: '需要配件实物照片'},
  {value: 4, label: '其他'},
];

export function remarkLabelOf(value: unknown): string | undefined {
  return OrderSupplyRemarkOptions.find(o => o.value === value)?.label;
}

/** The server's reason as a number; 4 "其他" when it is 0 or not a number. */
export function supplyRemarkOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 && value !== null && value !== '' ? n : 4;
}

/** Typed remark text without emoji. */
export function cleanRemark(text: string): string {
  return String(text ?? '').replace(regexEmoji, '');
}

export interface StoredRemark {
  remark: string;
  supplyRemark: number;
}

export function saveRemark(enquiryId: unknown, value: StoredRemark): Promise<void> {
  return DeviceStorage.save(REMARK_KEY_PREFIX + String(enquiryId ?? ''), value);
}

/**
 * The remark to show when a stored one exists: the server's text when it has one, else the
 * stored text; the server's reason when it is a number other than 0, else the stored reason.
 * Undefined when nothing usable is stored.
 */
export async function restoreRemark(
  enquiryId: unknown,
  serverRemark: string,
  serverSupplyRemark: number,
): Promise<StoredRemark | undefined> {
  let stored: unknown;
  try {
    const text = await DeviceStorage.get(REMARK_KEY_PREFIX + String(enquiryId ?? ''));
    stored = text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
  if (!stored || typeof stored !== 'object') {
    return undefined;
  }
  const record = stored as {remark?: unknown; supplyRemark?: unknown};
  const remark = typeof record.remark === 'string' ? record.remark : '';
  const reason =
    record.supplyRemark === undefined || record.supplyRemark === null
      ? 4
      : Number(record.supplyRemark);
  if (remark === '' && reason === 0) {
    return undefined;
  }
  return {
    remark: serverRemark ? serverRemark : remark,
    supplyRemark:
      Number.isFinite(serverSupplyRemark) && serverSupplyRemark !== 0 ? serverSupplyRemark : reason,
  };
}
