/** Colours and the few measures the credit-bill screens share. */
export const THEME = '#ff5b18';
export const TEXT_DARK = '#262626';
export const TEXT_GREY = '#8b8b8b';
export const TEXT_LIGHT = '#bebebe';
export const PAGE_GREY = '#f5f5f5';
export const LINE_GREY = '#f9f9f9';
export const BORDER = '#e5e5e5';
export const ERROR_RED = '#FF2C40';
export const GREEN = '#00B38A';
export const DIM = 'rgba(0, 0, 0, 0.5)';

/** Lists load more once the unseen rest is shorter than this share of their visible length. */
export const END_REACHED_THRESHOLD = 0.2;
