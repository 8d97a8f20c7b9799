import {clearRecordedAnalytics, recordedAnalytics} from '../../../platform/QVCountTool';
import {QVAnalyze} from '../QVAnalyze';

beforeEach(clearRecordedAnalytics);

describe('QVAnalyze', () => {
  it('hands events, with or without parameters, and page marks to the analytics module in order', () => {
    QVAnalyze.trackEvent('配件商首页', '配件商首页_点击', {title: 'title', bannerNo: 'bannerNo'});
    QVAnalyze.trackEvent('首页', '首页_banner_点击');
    QVAnalyze.trackPageBegin('InquiryDetail');
    QVAnalyze.trackPageEnd('InquiryDetail');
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

  it('passes calls to the host module when the host provides one, and survives its failures', () => {
    jest.isolateModules(() => {
      const {NativeModules} = require('react-native');
      const host = {
        trackEvent: jest.fn(() => {
          throw new Error('native failure');
        }),
        trackPageBegin: jest.fn(),
        trackPageEnd: jest.fn(),
      };
      NativeModules.QVCountTool = host;
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      try {
        const tool = require('../../../platform/QVCountTool');
        const {QVAnalyze: Isolated} = require('../QVAnalyze');
        expect(tool.isHostAnalytics).toBe(true);
        expect(() => Isolated.trackEvent('领取', '待领取-领取')).not.toThrow();
        Isolated.trackPageBegin('p');
        expect(host.trackEvent).toHaveBeenCalledWith('领取', '待领取-领取');
        expect(host.trackEvent.mock.calls[0]).toHaveLength(2);
        expect(host.trackPageBegin).toHaveBeenCalledWith('p');
        expect(tool.recordedAnalytics()).toEqual([]);
      } finally {
        log.mockRestore();
        delete NativeModules.QVCountTool;
      }
    });
  });
});
