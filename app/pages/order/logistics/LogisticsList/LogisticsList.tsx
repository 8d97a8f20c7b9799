/**
 * "LogisticsList" (物流管理): the supplier's saved logistics companies, ten a page, with edit
 * and, in the manage mode, delete. Reloaded by a pull and by EVENT_LOGISTICS_DETAIL_REFRESH
 * (every save in the add-company form). A deleted card leaves the list at once; the list is not
 * reloaded for it, and the next page asked is the one the companies behind it moved up to, so
 * none of them is lost.
 *
 * The cards show contact phones: the screenshot guard is on while the screen is mounted.
 */
import React, {Component} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ListRenderItem} from '@shopify/flash-list';
import EmptyView from '../../../../components/EmptyView';
import NavToolBar from '../../../../components/NavToolBar';
import NDialog from '../../../../components/NDialog';
import PagedFlashList from '../../../../components/PagedFlashList';
import {
  EVENT_LOGISTICS_DETAIL_REFRESH,
  Events,
  type EventSubscription,
} from '../../../../core/Events';
import {PagedList, type PagedListState} from '../../../../core/list/PagedList';
import {NavigationHelper} from '../../../../core/navigation/NavigationHelper';
import {Toast} from '../../../../core/Toast';
import Utils from '../../../../core/Utils';
import {decrypt1} from '../../../../core/utils/crypto';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../../platform/ScreenshotGuard';
import Images from '../../../../res/images';
import {warnScreenshot} from '../../../../core/session/screenshotWarning';
import type {VendorLogisticsInfo} from '../../OrderTypes';
import {pageOrNull} from '../../../../core/http/done';
import {companiesPage, deleteCompany} from '../../api';
import {addressLine, LOGISTICS_PAGE_SIZE} from '../logisticsCompany';

/**
 * Prefix of the testIDs built below, such as LogisticsList.item.0.edit, which the tests look
 * elements up by; renaming it breaks those lookups.
 */
const ID = 'LogisticsList';

export interface LogisticsListProps {
  navigation?: {goBack(): void};
  [screenProp: string]: unknown;
}

/**
 * deleteIndex is a position in list.rows, not a company id. It is null until a delete button is
 * pressed, and again after a cancel or a successful delete.
 */
export interface LogisticsListState {
  list: PagedListState<VendorLogisticsInfo>;
  isDel: boolean;
  showDeleteAlert: boolean;
  deleteIndex: number | null;
}

/**
 * A company's key as text, or null when the id is undefined, null or empty. A numeric 0 still
 * counts as an id and gives "0". Paging, the drawn list and the removal after a delete share this
 * function, so they agree on which row is which.
 */
const idOf = (c: VendorLogisticsInfo) =>
  c.id === undefined || c.id === null || c.id === '' ? null : String(c.id);

export default class LogisticsList extends Component<LogisticsListProps, LogisticsListState> {
  /**
   * Declared before state because class fields are initialised in order and the state initialiser
   * reads this.list.state. Each change of the paged list reaches the screen through update, which
   * copies it into the component state.
   */
  private readonly list = new PagedList<VendorLogisticsInfo>(
    {
      pageSize: LOGISTICS_PAGE_SIZE,
      keyOf: idOf,
      // The query argument goes unused, as this list has no filter; only the page number shapes
      // the request.
      load: (_q, page) => companiesPage(page).then(pageOrNull),
    },
    undefined,
    list => this.update({list}),
  );

  state: LogisticsListState = {
    list: this.list.state,
    isDel: false,
    showDeleteAlert: false,
    deleteIndex: null,
  };

  private subscription: EventSubscription | undefined;
  private guard: ScreenshotSubscription | null = null;
  /**
   * True between mounting and unmounting. The update method checks it, so a page or delete reply
   * that arrives after the screen is gone does not call setState.
   */
  private mounted = false;

  /**
   * The mounted flag has to be set before onRefresh, since update drops every list change while it
   * is false and the first page would then never be drawn.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
    this.onRefresh();
    this.subscription = Events.listener(EVENT_LOGISTICS_DETAIL_REFRESH, () => this.onRefresh());
  }

  /**
   * The flag falls first, so whatever stopping the list may still report is ignored. Removing the
   * subscription is what keeps a later save from starting a request for a screen that no longer
   * exists.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.list.stop();
    this.subscription?.remove();
    this.subscription = undefined;
    this.guard?.remove();
    this.guard = null;
  }

  /**
   * Takes any subset of the state. The cast only satisfies the typing of setState; React merges
   * the patch, so fields left out keep their values.
   */
  private update(patch: Partial<LogisticsListState>): void {
    if (this.mounted) {
      this.setState(patch as LogisticsListState);
    }
  }

  onRefresh = (): void => {
    this.list.reload();
  };

  loadMore = (): void => {
    this.list.loadMore();
  };

  /**
   * Ends the manage mode and does nothing when it is already off, which spares a needless render.
   */
  updateIsDelStatus = (): void => {
    if (this.state.isDel) {
      this.setState({isDel: false});
    }
  };

  /**
   * Flips from the previous state handed to the updater, so two quick presses cancel out even when
   * React batches them.
   */
  private toggleManage = (): void => {
    this.setState(s => ({isDel: !s.isDel}));
  };

  /**
   * The manage mode ends before leaving, so the list shows no delete buttons when the user comes
   * back. Without params the form opens for a new company.
   */
  private openAdd = (): void => {
    this.updateIsDelStatus();
    NavigationHelper.navigate('AddLogisticsInfo');
  };

  /**
   * Hands over the whole row, from which the form fills its fields; the id in it makes the save an
   * update.
   */
  private openEdit = (info: VendorLogisticsInfo): void => {
    this.updateIsDelStatus();
    NavigationHelper.navigate('AddLogisticsInfo', {info});
  };

  private markDelete = (index: number): void => {
    this.setState({deleteIndex: index, showDeleteAlert: true});
  };

  private cancelDelete = (): void => {
    this.setState({deleteIndex: null, showDeleteAlert: false});
  };

  /**
   * deleteIndex stays set while the dialog closes, because deleteLogistics reads it from the state
   * in the callback, after the change has been applied.
   */
  private confirmDelete = (): void => {
    this.setState({showDeleteAlert: false}, () => this.deleteLogistics());
  };

  /**
   * Does nothing when no row is marked or the index points past the loaded rows. The target is
   * taken before the request, so the later removal goes by that company's key and not by a
   * position that may have shifted meanwhile.
   */
  deleteLogistics = (): void => {
    const index = this.state.deleteIndex;
    const target = index === null ? undefined : this.state.list.rows[index];
    if (!target) {
      return;
    }
    deleteCompany(target.id).then(result => {
      if (!result.ok) {
        // Only the undone kind gets a toast here; other failures end silently on this screen. In
        // each failure the card stays in the list.
        if (result.kind === 'undone') {
          Toast.showCenter('删除失败');
        }
        return;
      }
      Toast.showCenter('删除成功');
      const key = idOf(target);
      // Removal works by key, so a row without an id is left in place.
      if (key !== null) {
        this.list.remove(key);
      }
      // Goes through update and not setState, since the reply can come after the screen has
      // unmounted.
      this.update({deleteIndex: null});
    });
  };

  /**
   * One labelled line of a card. A missing value is drawn as empty text, so the line keeps its
   * place, while 0 or false would be printed as they are.
   */
  infoItem(label: string, value: unknown, testID: string): React.ReactNode {
    return (
      <View style={styles.info} testID={testID}>
        <Text style={styles.infoLabel}>{label + '：'}</Text>
        <Text style={styles.infoValue} testID={`${testID}.value`}>
          {value === undefined || value === null ? '' : String(value)}
        </Text>
      </View>
    );
  }

  /**
   * The index serves both the testIDs and markDelete, so it must be the row's position in
   * list.rows. The delete button depends on state.isDel, which is not part of the item; see
   * extraData in renderBody.
   */
  private renderItem: ListRenderItem<VendorLogisticsInfo> = ({item, index}) => {
    const id = `${ID}.item.${index}`;
    return (
      <View style={styles.card} testID={id}>
        <View style={styles.cardHead}>
          <Image source={Images['logistics/Logistics_icon']} style={styles.icon} />
          <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
            {item.logisticsName ?? ''}
          </Text>
          <TouchableOpacity
            style={styles.edit}
            onPress={() => this.openEdit(item)}
            testID={`${id}.edit`}>
            <Image source={Images['FinanceAuth/profile_info_edit']} style={styles.pen} />
            <Text style={styles.editText}>编辑</Text>
          </TouchableOpacity>
        </View>
        {this.infoItem('联系人', item.contactsName, `${id}.contact`)}
        {this.infoItem('联系电话', decrypt1(item.contactsPhoneEncrypt), `${id}.phone`)}
        {this.infoItem('物流类型', item.logisticsType, `${id}.type`)}
        {this.infoItem('配送方式', item.shippingType, `${id}.shipping`)}
        {this.infoItem('地址', addressLine(item), `${id}.address`)}
        {this.state.isDel ? (
          <TouchableOpacity
            style={styles.delete}
            onPress={() => this.markDelete(index)}
            testID={`${id}.delete`}>
            <Image source={Images['order/order_delete']} style={styles.bin} />
            <Text style={styles.deleteText}>删除</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };

  private renderEmpty = (): React.ReactElement => (
    <View style={styles.emptyBox}>
      <EmptyView des="您还没有物流公司" testID={`${ID}.empty`} />
    </View>
  );

  /**
   * extraData carries isDel because FlashList does not redraw its rows for a change outside its
   * data; without it, toggling the manage mode could leave the delete buttons unchanged. Rows
   * without an id fall back to a position key such as #3, where the # keeps it apart from a real
   * id of 3.
   */
  private renderBody(): React.ReactNode {
    return (
      <PagedFlashList
        list={this.state.list}
        keyExtractor={(item, i) => idOf(item) ?? `#${i}`}
        renderItem={this.renderItem}
        renderEmpty={this.renderEmpty}
        footer="none"
        onRefresh={this.onRefresh}
        onEndReached={this.loadMore}
        extraData={this.state.isDel}
        testID={`${ID}.list`}
      />
    );
  }

  /**
   * The bottom bar adds Utils.bottomH() to its own padding of 10. The dialog stays in the tree and
   * is shown by showDeleteAlert, so its two buttons are the way from a marked row to a cancel or a
   * delete.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.screen} testID={ID}>
        <NavToolBar
          navigation={this.props.navigation}
          title="物流管理"
          renderTitleRightView={
            <TouchableOpacity onPress={this.toggleManage} testID={`${ID}.manage`}>
              <Text style={styles.manage}>{this.state.isDel ? '完成' : '管理'}</Text>
            </TouchableOpacity>
          }
          testID={`${ID}.toolbar`}
        />
        {this.renderBody()}
        <View style={[styles.bottom, {paddingBottom: 10 + Utils.bottomH()}]}>
          <TouchableOpacity style={styles.add} onPress={this.openAdd} testID={`${ID}.add`}>
            <Text style={styles.addText}>新增物流公司</Text>
          </TouchableOpacity>
        </View>
        <NDialog
          visibility={this.state.showDeleteAlert}
          title="确定删除该条物流公司信息吗？"
          leftText="取消"
          rightText="删除"
          onLeftPress={this.cancelDelete}
          onRightPress={this.confirmDelete}
          testID={`${ID}.deleteDialog`}
        />
      </View>
    );
  }
}

/**
 * The labels share a fixed width of 72, which lines the values up in a column, and the name and
 * values take the remaining width through flex: 1.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  emptyBox: {paddingTop: 60, alignItems: 'center'},
  manage: {fontSize: 14, color: '#262626'},
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  cardHead: {flexDirection: 'row', alignItems: 'center', height: 44},
  icon: {width: 18, height: 18, marginRight: 8},
  name: {flex: 1, fontSize: 15, fontWeight: 'bold', color: '#262626'},
  edit: {flexDirection: 'row', alignItems: 'center'},
  pen: {width: 14, height: 14, marginRight: 4},
  editText: {fontSize: 13, color: '#4a4a4a'},
  info: {flexDirection: 'row', marginTop: 6},
  infoLabel: {width: 72, fontSize: 13, color: '#8b8b8b'},
  infoValue: {flex: 1, fontSize: 13, color: '#262626'},
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
  },
  bin: {width: 14, height: 14, marginRight: 4},
  deleteText: {fontSize: 13, color: '#ff2d33'},
  bottom: {paddingTop: 10, paddingHorizontal: 15, backgroundColor: '#fff'},
  add: {height: 44, borderRadius: 22, backgroundColor: '#ff5b18', justifyContent: 'center'},
  addText: {fontSize: 16, color: '#fff', textAlign: 'center'},
});
