/*
 * Checks that QVAnalyze forwards its calls to QVCountTool and contains that module's exceptions,
 * using the call list QVCountTool records, which is shared by the tests and so emptied before
 * each.
 */
import {
  clearRecordedAnalytics,
  QVCountTool,
  recordedAnalytics,
} from '../../../platform/QVCountTool';
import {QVAnalyze} from '../QVAnalyze';

beforeEach(clearRecordedAnalytics);

describe('QVAnalyze', () => {
  it('hands events, with or without parameters, and page marks to the analytics module in order', () => {
    QVAnalyze.trackEvent('配件商首页', '配件商首页_点击', {title: 'title', bannerNo: 'bannerNo'});
    QVAnalyze.trackEvent('首页', '首页_banner_点击');
    QVAnalyze.trackPageBegin('InquiryDetail');
    QVAnalyze.trackPageEnd('InquiryDetail');
    // toEqual compares the order of entries but ignores undefined properties, so the second event
    // would also match with `params: undefined`.
    expect(recordedAnalytics()).toEqual([
      {
        op: 'trackEvent',
        eventId: '配件商首页',
        label: '配件商首页_点击',
        params: {title: 'title', bannerNo: 'bannerNo'},
      },
      {op: 'trackEvent', eventId: '首页', label: '首页_banner_点击'},
      {op: 'trackPageBegin', pageName: 'InquiryDetail'},
      {op: 'trackPageEnd', pageName: 'InquiryDetail'},
    ]);
  });

  it('survives a failure of the analytics module', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failing = jest.spyOn(QVCountTool, 'trackEvent').mockImplementation(() => {
      throw new Error('native failure');
    });
    try {
      expect(() => QVAnalyze.trackEvent('领取', '待领取-领取')).not.toThrow();
      // Proves the throwing mock was reached; without this, the check above would also pass if
      // nothing were forwarded.
      expect(failing).toHaveBeenCalledWith('领取', '待领取-领取');
    } finally {
      // Restored even when an expectation fails, so the throwing mock cannot leak into later
      // tests.
      failing.mockRestore();
      log.mockRestore();
    }
  });
});
