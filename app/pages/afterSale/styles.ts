/** Colours the after-sale screens share. */
export const THEME = '#ff5b18';
export const TEXT = '#262626';
export const GREY = '#8b8b8b';
export const LIGHT_GREY = '#bebebe';
export const LINE = '#ebebeb';
export const PAGE_BG = '#f5f5f5';
export const LINK = '#1e7ee9';
export const RED = '#ff2d33';
export const GREEN = '#2dbe60';
