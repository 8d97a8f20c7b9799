/**
 * The part chooser of the supplier's own application (route "OrderRefundPartList"): the order's
 * parts from the eligibility record, the ones the kind allows tickable, "全选", the count of
 * ticked parts and "下一步" to the application form. No server call; the ticks live on this
 * screen, which stays below the form, so back from the form finds the same selection.
 */
import React, {Component} from 'react';
import {FlatList, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import Utils from '../../../core/Utils';
import Images from '../../../res/images';
import type {AfterSaleApplyInfo, SubOrderPart} from '../AfterSaleTypes';
import {AfterSaleUtils} from '../AfterSaleUtils';
import {textOf} from '../services/replies';
import {GREY, LINE, TEXT, THEME} from '../styles';
import {
  buildParts,
  itemState,
  modifyChecked,
  selectAll,
  tickedParts,
  type ChooserState,
} from './partChooser';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';

/**
 * Every level is optional, so the screen can mount without params; it then works on an empty
 * record and draws no rows.
 */
export interface OrderRefundPartListProps {
  navigation?: ToolbarNavigation;
  route?: {
    params?: {
      orderDetail?: unknown;
      orderAfterSaleType?: string;
      afterSaleResultContent?: AfterSaleApplyInfo;
    };
  };
}

/**
 * Prefix of every testID on this screen. The tests spell the full names out, as in
 * "OrderRefundPartList.part.0.tick", so a change here has to be made there too.
 */
export const ID = 'OrderRefundPartList';

/**
 * The state is exactly the ChooserState of partChooser, which lets modifyChecked and selectAll
 * serve directly as state updaters.
 */
export default class OrderRefundPartList extends Component<OrderRefundPartListProps, ChooserState> {
  /**
   * Kind and record are read once, in the constructor; params that change later do not reach a
   * mounted screen.
   */
  private readonly kind: string;
  private readonly aftersale: AfterSaleApplyInfo;

  constructor(props: OrderRefundPartListProps) {
    super(props);
    const params = props.route?.params ?? {};
    this.kind = textOf(params.orderAfterSaleType);
    this.aftersale = params.afterSaleResultContent ?? {};
    // The list starts empty and is filled in componentDidMount, so the first render shows no rows
    // and a count of 0.
    this.state = {subOrders: [], isAllChecked: false};
  }

  componentDidMount(): void {
    // buildParts copies each part through JSON, so ticking does not write into the record from the
    // route, which is later handed to the form as it came. A part with status 0 that can apply
    // becomes selectable for CANCEL_GOODS but not for DRAW_BACK.
    this.setState({subOrders: buildParts(this.aftersale, this.kind), isAllChecked: false});
  }

  private toggle = (index: number): void => {
    // The updater form builds on the latest state, so two quick taps both count. For an index
    // without a part, or a part that is not selectable, modifyChecked returns the same state
    // object.
    this.setState(s => modifyChecked(s, index));
  };

  private toggleAll = (): void => {
    // The ticks decide, not the mark, as long as some selectable part has no afterSaleType. With
    // one of two such parts ticked, the first press ticks both and the next unticks both.
    this.setState(s => selectAll(s));
  };

  netxCancelOrderPage = (): void => {
    // Filtering keeps list order, whatever the order of the taps: ticking row 2 and then row 0
    // still hands on row 0 first.
    const subOrders = tickedParts(this.state.subOrders);
    if (subOrders.length === 0) {
      Toast.show('请选择要取消的订单项');
      return;
    }
    // Both orderDetail and aftersale carry the same eligibility record object, and the tests check
    // for it under both names.
    NavigationHelper.navigate('OrderRefundDetailCommit', {
      orderDetail: this.aftersale,
      subOrders,
      orderAfterSaleType: this.kind,
      aftersale: this.aftersale,
    });
  };

  /**
   * FlatList skips redrawing when its props are unchanged, and this function keeps its identity.
   * The rows refresh because each tick produces a new subOrders array; changing parts in place
   * would leave old ticks on screen.
   */
  private renderPart = ({item, index}: {item: SubOrderPart; index: number}) => {
    const id = `${ID}.part.${index}`;
    // The strict comparison matches the one in modifyChecked and selectAll, so the rows drawn as
    // active are the ones those functions change.
    const active = item.isOptional === true;
    const brand = textOf(item.partBrand);
    const tick = !active
      ? Images.checkbox_forbid
      : item.isChecked
        ? Images.checkbox_10
        : Images.checkbox;
    // Shared by both row variants. An active row writes its count as "x2", an inactive one as "x
    // 1" with a space. The quality line reads "原厂流通件/博世", and the slash goes when there is no
    // brand.
    const content = (
      <>
        <Image source={tick} style={styles.tick} testID={`${id}.tick`} />
        <View style={styles.names}>
          <Text style={[styles.name, !active && styles.grey]} numberOfLines={1}>
            {textOf(item.subOrderName)}
          </Text>
          <Text style={styles.quality} numberOfLines={1}>
            {textOf(item.qualityName) + (brand ? `/${brand}` : '')}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.count} testID={`${id}.count`}>
            {(active ? 'x' : 'x ') + textOf(item.count)}
          </Text>
          <Text style={styles.state} testID={`${id}.state`}>
            {itemState(item)}
          </Text>
        </View>
      </>
    );
    // Only a selectable part gets a pressable row. The testID is the same either way, so a test
    // can press an inactive row and see that nothing changes.
    return active ? (
      <TouchableOpacity style={styles.row} onPress={() => this.toggle(index)} testID={id}>
        {content}
      </TouchableOpacity>
    ) : (
      <View style={styles.row} testID={id}>
        {content}
      </View>
    );
  };

  render(): React.ReactNode {
    // Counts rows, not pieces: two ticked parts with counts 2 and 5 give "共2件". It is worked out
    // on each render instead of being stored, so it cannot drift from the ticks.
    const count = tickedParts(this.state.subOrders).length;
    // The list key joins the id with the row index, so keys stay unique even if an id is missing
    // or occurs twice; ticking does not reorder the rows, so the index is stable.
    return (
      <View style={styles.screen} testID={ID}>
        <NToolBar
          navigation={this.props.navigation}
          title={AfterSaleUtils.showAfterSaleType(this.kind)}
          testID={`${ID}.toolbar`}
        />
        <Text style={styles.heading} testID={`${ID}.heading`}>
          {`请选择需要${AfterSaleUtils.showTitleType(this.kind)}的商品`}
        </Text>
        <FlatList
          style={styles.list}
          data={this.state.subOrders}
          keyExtractor={(p, i) => `${textOf(p.subOrderId)}#${i}`}
          renderItem={this.renderPart}
        />
        <View
          style={[styles.bar, {marginBottom: Utils.isiPhoneFullScreen() ? 20 : 0}]}
          testID={`${ID}.bar`}>
          <TouchableOpacity style={styles.all} onPress={this.toggleAll} testID={`${ID}.all`}>
            <Image
              source={this.state.isAllChecked ? Images.checkbox_10 : Images.checkbox}
              style={styles.allTick}
              testID={this.state.isAllChecked ? `${ID}.all.checked` : `${ID}.all.unchecked`}
            />
            <Text style={styles.allText}>全选</Text>
          </TouchableOpacity>
          <Text style={styles.chosen} testID={`${ID}.chosen`}>{`已选：共${count}件`}</Text>
          <TouchableOpacity
            style={styles.next}
            onPress={this.netxCancelOrderPage}
            testID={`${ID}.next`}>
            <Text style={styles.nextText}>下一步</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * `list` takes the free height and so keeps the bar at the bottom; `chosen` takes the free width
 * and pushes the button to the right.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  heading: {paddingHorizontal: 15, paddingVertical: 10, fontSize: 13, color: GREY},
  list: {flex: 1},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  tick: {width: 18, height: 18},
  names: {flex: 1, marginLeft: 10},
  name: {fontSize: 15, color: TEXT, fontWeight: 'bold'},
  grey: {color: GREY},
  quality: {marginTop: 4, fontSize: 13, color: GREY},
  right: {alignItems: 'flex-end', marginLeft: 10},
  count: {fontSize: 14, color: TEXT},
  state: {marginTop: 4, fontSize: 12, color: THEME},
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  all: {flexDirection: 'row', alignItems: 'center'},
  allTick: {width: 18, height: 18},
  allText: {marginLeft: 6, fontSize: 14, color: TEXT},
  chosen: {flex: 1, textAlign: 'right', marginRight: 12, fontSize: 14, color: TEXT},
  next: {
    height: 36,
    paddingHorizontal: 22,
    borderRadius: 18,
    backgroundColor: THEME,
    justifyContent: 'center',
  },
  nextText: {fontSize: 14, color: '#fff'},
});
