/**
 * One enquiry of a list: car, parts count and tags, buyer and time, the state text, and the
 * action button with the time left (`JXTimer`). The row claims an open enquiry itself (its one
 * server call); every other action is a navigation request to the list through `gotoPage`.
 *
 * The row draws again only when its own props change (its record, the list's type and account,
 * the list's `gotoPage`): the countdown's steps draw the button's time alone, and only while the
 * row is on screen (`VisibleRows`; coming on screen draws the button only when its time is out of
 * date); the count is kept under the enquiry's id, so the row shows the time that really remains
 * when it comes back or is drawn for its enquiry again.
 */
import React, {PureComponent, useContext, useMemo} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import QVAnalyze from '../../../core/analytics/QVAnalyze';
import {Toast} from '../../../core/Toast';
import Images from '../../../res/images';
import {claimEnquiry} from '../api';
import JXTimer, {type JXTimerProps} from '../components/JXTimer';
import type {InquiryListRow} from '../InquiryTypes';
import {pictureOr} from '../../../components/remotePicture';
import {VisibleRowsContext} from './visibleRows';
import {refusalText} from '../../../core/http/done';
import {recordIdOf} from '../../../core/utils/recordId';

const THEME = '#ff5b18';

export type GotoPage = (name: string, params: Record<string, unknown>) => void;

export interface JxInquiryListItemProps {
  data: InquiryListRow;
  accountId?: unknown;
  activeType: string;
  gotoPage?: GotoPage;
  testID?: string;
}

/** Both ids given and equal, whether the server sent them as numbers or texts. */
export function sameAccount(a: unknown, b: unknown): boolean {
  const given = (v: unknown) => v !== undefined && v !== null && v !== '';
  return given(a) && given(b) && String(a) === String(b);
}

interface ActionButton {
  title: string;
  duration: number;
}

function remaining(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The action button of a row, whose count is told of the clock's steps while the row is on
 * screen; the row coming on screen or leaving it draws neither the row nor this.
 */
function RowTimer({rowKey, ...timer}: JXTimerProps & {rowKey: string}): React.JSX.Element {
  const rows = useContext(VisibleRowsContext);
  const shown = useMemo(() => rows?.row(rowKey), [rows, rowKey]);
  return <JXTimer {...timer} shown={shown} />;
}

export default class JxInquiryListItem extends PureComponent<JxInquiryListItemProps> {
  /** The state text and whether it is drawn grey. */
  _getInquiryStatus(): {text: string; grey: boolean} {
    switch (this.props.data.statusEnum) {
      case 'OPEN':
        return {text: '待领取', grey: false};
      case 'PARTIAL_OFFERED':
        return {text: '待报价', grey: false};
      case 'OFFER':
        return {text: this.props.activeType === 'ALL' ? '已报价' : '待下单', grey: false};
      case 'TIMEOUT':
        return {text: '已过期', grey: true};
      case 'ACCEPT':
        return {text: '已下单', grey: false};
      default:
        return {text: '', grey: false};
    }
  }

  private actionButton(): ActionButton {
    const row = this.props.data;
    switch (row.statusEnum) {
      case 'OPEN':
        return {title: '领取', duration: remaining(row.selectRemainingTime)};
      case 'PARTIAL_OFFERED':
        return {title: '去报价', duration: remaining(row.offerRemainingTime)};
      case 'OFFER':
        return {title: '催下单', duration: 0};
      default:
        return {title: '', duration: 0};
    }
  }

  private showsButton(): boolean {
    const {activeType, data, accountId} = this.props;
    if (activeType === 'OPEN' || activeType === 'OFFER') {
      return true;
    }
    if (activeType === 'PARTIAL_OFFERED') {
      return sameAccount(data.ownerAccountId, accountId);
    }
    return false;
  }

  /** The claim: true when this account now holds the enquiry. */
  _selectInquiryBill = async (enquiryId: string): Promise<boolean> => {
    const result = await claimEnquiry({enquiryId, idempotent: true});
    if (result.ok) {
      if (result.data.success === true) {
        return true;
      }
      Toast.show(refusalText(result.data.resultContent, result.data.resultMessage));
      return false;
    }
    // the refusal's own text once more (the HTTP client has shown it at the bottom already)
    const refusal = result.body as {errorMsg?: unknown} | null | undefined;
    Toast.show(result.kind === 'expired' ? undefined : refusal?.errorMsg);
    return false;
  };

  _doInquiryAction = async (): Promise<void> => {
    const {data, gotoPage} = this.props;
    if (recordIdOf(data.enquiryId) === null) {
      return;
    }
    switch (data.statusEnum) {
      case 'OPEN': {
        QVAnalyze.trackEvent('领取', '待领取-领取');
        const claimed = await this._selectInquiryBill(data.enquiryId);
        if (claimed) {
          gotoPage?.('InquiryDetail', {
            ...data,
            isCheck: false,
            isSelected: true,
            from: 'OPEN_TAB_INQUIRYLIST',
          });
        }
        return;
      }
      case 'PARTIAL_OFFERED':
        QVAnalyze.trackEvent('去报价', '待报价-去报价');
        gotoPage?.('InquiryDetail', {...data, isCheck: false});
        return;
      case 'OFFER':
        gotoPage?.('ChatBox', {...data, isCheck: false});
        return;
      default:
        return;
    }
  };

  _goToInquiryDetailPage = (): void => {
    const {data, activeType, gotoPage} = this.props;
    if (recordIdOf(data.enquiryId) === null) {
      return;
    }
    gotoPage?.('InquiryDetail', {
      ...data,
      isCheck: true,
      activeType,
      isTmallEnquiry: data.isTmallEnquiry,
    });
  };

  private renderTags(id: string): React.ReactNode[] {
    const {data, activeType, accountId} = this.props;
    const tags: React.ReactNode[] = [];
    const tag = (key: string, text: string, color: string) =>
      tags.push(
        <View key={key} style={[styles.tag, {borderColor: color}]} testID={`${id}.tag.${key}`}>
          <Text style={[styles.tagText, {color}]}>{text}</Text>
        </View>,
      );
    if (data.isSupervisedVendorOwn) {
      tag('youxiang', '优享', '#EA4646');
    }
    if (
      (activeType === 'ALL' || activeType === 'PARTIAL_OFFERED') &&
      !!data.ownerAccountName &&
      !sameAccount(data.ownerAccountId, accountId)
    ) {
      tag('owner', `${data.ownerAccountName}领取`, '#F58F3F');
    }
    if (data.isQuickEnquiry) {
      tag('quick', '快捷', '#F58F3F');
    }
    if (data.isTmallEnquiry) {
      tag('tmall', '天猫-月结', THEME);
    }
    if (data.siteCode === 'liberty') {
      tag('liberty', '利宝', THEME);
    }
    return tags;
  }

  render(): React.ReactNode {
    const {data} = this.props;
    const id = this.props.testID ?? `InquiryRow.${data.enquiryId}`;
    const status = this._getInquiryStatus();
    const quickPending =
      !!data.isQuickEnquiry &&
      (data.statusEnum === 'OPEN' || data.statusEnum === 'PARTIAL_OFFERED');
    const best =
      (data.statusEnum === 'OFFER' || data.statusEnum === 'ACCEPT') && data.biddingBest === true;
    const button = this.showsButton() ? this.actionButton() : null;
    const logo = pictureOr(data.brandPicName, Images['order/car_default_logo']);
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={this._goToInquiryDetailPage}
        style={styles.row}
        testID={id}>
        <View style={styles.header}>
          <Image source={logo} style={styles.logo} />
          <Text style={styles.car} numberOfLines={1} testID={`${id}.car`}>
            {(data.carBrand ?? '') + (data.sellName ?? '')}
          </Text>
          <View style={styles.fill} />
          <Text style={[styles.status, status.grey && styles.statusGrey]} testID={`${id}.status`}>
            {status.text}
          </Text>
          <Image source={Images['inquiry/arrow_left']} style={styles.arrow} />
        </View>
        <View style={styles.parts}>
          <Text style={styles.partsText} testID={`${id}.parts`}>
            {'共' + (quickPending ? '--' : String(data.partsNum ?? '')) + '个配件'}
          </Text>
          {this.renderTags(id)}
          <View style={styles.fill} />
          {best ? (
            <Text style={styles.best} testID={`${id}.best`}>
              竞价结果最优
            </Text>
          ) : null}
        </View>
        <View style={styles.foot}>
          <View style={styles.footLeft}>
            {data.visible ? (
              <Text style={styles.buyer} numberOfLines={1} testID={`${id}.buyer`}>
                {data.buyerCompanyName ?? ''}
              </Text>
            ) : null}
            <Text style={styles.created} numberOfLines={1} testID={`${id}.created`}>
              {data.createdAt === undefined || data.createdAt === null
                ? ''
                : String(data.createdAt)}
            </Text>
          </View>
          {button ? (
            <RowTimer
              rowKey={String(data.enquiryId)}
              countKey={`${data.statusEnum}.${data.enquiryId}`}
              title={button.title}
              duration={button.duration}
              isCountDown
              onPress={this._doInquiryAction}
              timerStyle={styles.button}
              titleStyle={styles.buttonText}
              timepieceStyle={styles.buttonText}
              testID={`${id}.action`}
            />
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {backgroundColor: '#fff', paddingHorizontal: 20, paddingVertical: 10},
  header: {flexDirection: 'row', alignItems: 'center'},
  logo: {width: 40, height: 40, marginRight: 5},
  car: {fontSize: 16, color: '#262626', maxWidth: 200},
  fill: {flex: 1},
  status: {fontSize: 14, color: THEME, marginRight: 4},
  statusGrey: {color: '#a4a4a4'},
  arrow: {width: 6, height: 10},
  parts: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginLeft: 45},
  partsText: {fontSize: 13, color: '#595959', marginRight: 6},
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 4,
    marginVertical: 2,
  },
  tagText: {fontSize: 11, lineHeight: 16},
  best: {fontSize: 12, color: THEME},
  foot: {flexDirection: 'row', alignItems: 'flex-end', marginTop: 6},
  footLeft: {flex: 1, marginLeft: 45},
  buyer: {fontSize: 13, color: '#595959', maxWidth: 180},
  created: {fontSize: 12, color: '#a4a4a4', maxWidth: 150, marginTop: 2},
  button: {backgroundColor: THEME, borderRadius: 4},
  buttonText: {color: '#fff', fontWeight: '600'},
});
