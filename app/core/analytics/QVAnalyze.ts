/**
 * The app's one entry to usage analytics. Each call is handed unchanged to the analytics module
 * and returns at once; a failure of the module is logged and never reaches the screen.
 */
import {QVCountTool} from '../../platform/QVCountTool';
import type {QVEventParams} from '../../platform/QVCountTool.types';
import {Log} from '../Log';

function safely(op: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    Log.w(`QVAnalyze.${op}`, error);
  }
}

export class QVAnalyze {
  static trackEvent(eventId: string, label: string, params?: QVEventParams): void {
    safely('trackEvent', () =>
      params === undefined
        ? QVCountTool.trackEvent(eventId, label)
        : QVCountTool.trackEvent(eventId, label, params),
    );
  }

  static trackPageBegin(pageName: string): void {
    safely('trackPageBegin', () => QVCountTool.trackPageBegin(pageName));
  }

  static trackPageEnd(pageName: string): void {
    safely('trackPageEnd', () => QVCountTool.trackPageEnd(pageName));
  }
}

export default QVAnalyze;
