/**
 * The server calls behind the shared widgets: widgets draw and take callbacks, so what they show
 * from the server is fetched here. The region trees of the region picker, the e-contract check of
 * the web container and the upload of a picked picture to the object storage.
 */
import {request} from '../http/api';
import {loose, responseEnvelope} from '../http/envelopes';
import {MoskManager, type MoskReply} from '../http/MoskManager';
import {
  BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL,
  BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
  BRI_POLYMERIC_GET_AREA,
  PAY_CICC_AUTH_APPLY_CITY_QUERY,
  TQ_CONTRACTS_CHECKANDGETUSERINFO,
} from '../http/paths';
import {recordsOf} from '../http/records';
import {Progress} from '../Progress';
import {please_wait} from '../Strings';

/** One region of a region tree; a tree is a list of province nodes. */
export interface RegionNode {
  /** The region's code; "" when the source gives none. */
  id: string;
  /** The display name, compared as exact text. */
  name: string;
  /** The regions one level down, in the source's order; empty or absent on the last level. */
  subArea?: RegionNode[];
}

/** "zj": the clearing service's city list; "area": the marketplace's area list. */
export type RegionSource = 'zj' | 'area';

/** One entry of the clearing service's city list. */
export interface ClearingCity {
  code?: string | null;
  name?: string | null;
  childList?: ClearingCity[] | null;
}

/**
 * The clearing service's list as a region tree of three levels. A province without cities gets
 * one city repeating its own code and name, a city without counties one such county.
 */
export function reshapeClearingCities(list: unknown): RegionNode[] {
  const node = (e: ClearingCity) => ({id: e.code ?? '', name: e.name ?? ''});
  return recordsOf<ClearingCity>(list).map(p => {
    const cities = recordsOf<ClearingCity>(p.childList);
    const cityEntries = cities.length > 0 ? cities : [{code: p.code, name: p.name}];
    return {
      ...node(p),
      subArea: cityEntries.map(c => {
        const counties = recordsOf<ClearingCity>(c.childList);
        const countyEntries = counties.length > 0 ? counties : [{code: c.code, name: c.name}];
        return {...node(c), subArea: countyEntries.map(node)};
      }),
    };
  });
}

// Payloads read below, absent or not; a reply without a list leaves the cached tree as it is.
const contentReply = responseEnvelope(loose);

/**
 * The source's tree from its server (with the client's overlay and failure toasts), or null
 * when the call failed or the reply holds no list.
 */
export async function fetchRegionTree(source: RegionSource): Promise<RegionNode[] | null> {
  const url = source === 'zj' ? PAY_CICC_AUTH_APPLY_CITY_QUERY : BRI_POLYMERIC_GET_AREA;
  const result = await request(contentReply, {url});
  const content = result.ok ? result.data.resultContent : undefined;
  if (!Array.isArray(content)) {
    return null;
  }
  return source === 'zj' ? reshapeClearingCities(content) : (content as RegionNode[]);
}

/** The body of the e-contract check: everything after a single "ticket=" of the address. */
export function contractCheckBody(contractUrl: unknown): {ticket?: string} {
  if (typeof contractUrl !== 'string') {
    return {};
  }
  const parts = contractUrl.split('ticket=');
  return parts.length === 2 ? {ticket: parts[1]} : {};
}

/**
 * The e-contract check of a contract page: the signer's record when the server answers "0" and
 * says the signer's information is not complete, else null (a failure has had its toast).
 */
export async function incompleteContractSigner(
  contractUrl: unknown,
): Promise<Record<string, unknown> | null> {
  const result = await request(contentReply, {
    url: TQ_CONTRACTS_CHECKANDGETUSERINFO,
    method: 'POST',
    body: contractCheckBody(contractUrl),
  });
  if (!result.ok || result.data.resultCode !== '0') {
    return null;
  }
  const content = (result.data.resultContent ?? {}) as Record<string, unknown>;
  return content && content.completed === false ? content : null;
}

/** A picture in the object storage: its address and its key. */
export interface UploadedImage {
  downloadUrl: string;
  fileKey: string;
}

/**
 * Uploads one picture to the object storage and makes it effective, under the waiting overlay:
 * its address and key, or null when any step failed (an upload without a file key, a refused
 * make-effective call, an answer without an address). The object-storage client runs its
 * requests without toasts, so a failure is silent.
 */
export async function uploadPicture(file: {
  uri: string;
  fileName: string;
  type: string;
}): Promise<UploadedImage | null> {
  Progress.show(please_wait);
  if (!file.uri) {
    Progress.hide();
    return null;
  }
  const stored = await MoskManager.uploadFile(
    BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
    'DEFAULT',
    file.uri,
    file.fileName,
    file.type,
  );
  const key = stored && typeof stored.key === 'string' ? stored.key : '';
  if (!key) {
    Progress.hide();
    return null;
  }
  let answer: MoskReply | undefined;
  try {
    answer = await MoskManager.downloadFile(BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL, key);
  } catch {
    Progress.hide();
    return null;
  }
  Progress.hide();
  const content = answer?.resultContent;
  if (answer?.success === true && content && hasDownloadUrl(content)) {
    return content;
  }
  return null;
}

/** A storage answer that carries a download address (the picture is effective). */
function hasDownloadUrl(content: object): content is UploadedImage {
  const url = (content as {downloadUrl?: unknown}).downloadUrl;
  return typeof url === 'string' && url !== '';
}
