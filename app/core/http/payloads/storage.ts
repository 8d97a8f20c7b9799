/**
 * The request body of the object storage's moderation record, shared by the upload helper
 * (app/core/http/MoskManager.ts) and the stand-in's storage routes.
 */

/** The verdict on uploaded pictures (`BRI_MOSK_NSCF_RECORD`). */
export interface ModerationRecordRequest {
  imageInfo: Array<{fileKey: string; decision: string}>;
  systemSource: string;
}
