/** Colours of the account-centre screens. */
export const THEME = '#ff5b18';
/**
 * SettingRow and ReasonChoice write this same value as a literal, so change them along with it.
 */
export const TEXT = '#262626';
export const GREY = '#a2a2a2';
export const LIGHT_GREY = '#bebebe';
export const LINE = '#ebebeb';
export const BAND = '#f5f5f5';
export const ALERT = '#ff2d33';
export const POINTS_RED = '#ff6338';
export const DISABLED = '#dedede';
