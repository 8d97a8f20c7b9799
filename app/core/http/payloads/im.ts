/**
 * The request bodies of the IM and push engines' writes, shared by the app's calls (app/im/api.ts)
 * and the stand-in's IM and push routes.
 */

/** The push registration of the device under an account, or its withdrawal (BRI_JPUSH_ALIAS_URL). */
export interface PushAliasBody {
  tags: {add?: string[]; remove?: string[]};
  /** The account id without "-"; "" at a withdrawal. */
  alias: string;
  mobile: string;
}
