/** The browser every e2e test drives: desktop Chromium at a phone's size. */
import {devices} from '@playwright/test';

export const PHONE = {...devices['Desktop Chrome'], viewport: {width: 390, height: 844}};

/** The stand-in of worker n listens on E2E_PORT + n (8643 + n unless set). */
export const BASE_PORT = Number(process.env.E2E_PORT ?? 8643);
