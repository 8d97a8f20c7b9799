/**
 * What the application history and the application search share: the status and type filters
 * with their dropdown menus, the paged list of application cards (ten a page) and the search
 * entry over the toolbar. Each screen adds its toolbar, its search text and what submitting the
 * entry does. The list controller pages the cards: a reply of a filter or search that was left
 * is dropped, an application is not shown twice, a failed first page offers "重新加载".
 */
import React, {Component, memo} from 'react';
import {Image, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import type {ListRenderItem} from '@shopify/flash-list';
import EmptyView from '../../../components/EmptyView';
import PagedFlashList from '../../../components/PagedFlashList';
import {toolbarTopInset} from '../../../components/ToolbarBack';
import {emptyListState, PagedList, type PagedListState} from '../../../core/list/PagedList';
import Images from '../../../res/images';
import {applyTypeText, approvalStatusText} from '../BillUtils';
import type {CreditApplication} from '../billTypes';
import {
  BORDER,
  END_REACHED_THRESHOLD,
  PAGE_GREY,
  TEXT_DARK,
  TEXT_LIGHT,
  THEME,
} from '../billStyles';
import {billIdOf, historyBody, loadHistoryPage} from '../api';
import ApplicationCard from './ApplicationCard';

/**
 * Memoised, so while the list redraws, a card whose row object, `withName` and `testID` are
 * unchanged is not rendered again. A changed row therefore has to come as a new object; altering
 * one in place would not show.
 */
const Card = memo(ApplicationCard);
import BillTopPop from './BillTopPop';

/**
 * One choice of a filter menu: `value` is the code stored in the state and sent with the request,
 * and null stands for no filter.
 */
export interface MenuEntry {
  text: string;
  value: string | null;
}

/**
 * `text` doubles as the React key in `renderMenu`, so it must be unique within a menu, and the
 * position of an entry is part of its test id.
 */
export const STATUS_MENU: readonly MenuEntry[] = [
  {text: '全部', value: null},
  {text: '已通过', value: 'PASS_CHECK'},
  {text: '未通过', value: 'FAIL_CHECK'},
];

export const TYPE_MENU: readonly MenuEntry[] = [
  {text: '全部', value: null},
  {text: '账期申请', value: 'CREDIT_APPLY'},
  {text: '提额申请', value: 'INCREASE_APPLY'},
];

export const SEARCH_PLACEHOLDER = '请输入配件商名称';
export const SEARCH_MAX_LENGTH = 20;

/**
 * `stateChooseShow` tells whether the status menu is open, `typeChooseShow` the same for the type
 * menu. The popups hold their own visibility; these two flags only colour the filter labels and
 * turn their arrows, so whatever opens or closes a popup must set both sides.
 */
export interface ApplicationListState {
  orderStatus: string | null;
  orderType: string | null;
  list: PagedListState<CreditApplication>;
  stateChooseShow: boolean;
  typeChooseShow: boolean;
}

/**
 * A function, so each caller gets a state object of its own. Both filters start at null, which
 * matches the "全部" entry of each menu.
 */
export const initialListState = (): ApplicationListState => ({
  orderStatus: null,
  orderType: null,
  list: emptyListState<CreditApplication>(),
  stateChooseShow: false,
  typeChooseShow: false,
});

/**
 * A screen may widen the state `S` with fields of its own but must initialise the ones of
 * `ApplicationListState`, since rendering and requests read them directly. TypeScript cannot prove
 * that a partial object fits the generic `S`, hence the casts around `setState`.
 */
export abstract class ApplicationListBase<P, S extends ApplicationListState> extends Component<
  P,
  S
> {
  /**
   * The popups are opened and closed by calls on these refs, not by props. A ref is null until its
   * popup is mounted, so the calls go through `?.` and do nothing before that.
   */
  protected readonly statusPop = React.createRef<BillTopPop>();
  protected readonly typePop = React.createRef<BillTopPop>();
  protected readonly searchPop = React.createRef<BillTopPop>();

  /** Asks with the filters and search text shown when the request goes out. */
  protected readonly pager = new PagedList<CreditApplication>(
    {
      pageSize: 10,
      keyOf: billIdOf,
      // The pager's query argument is ignored; filters and search text are read from the screen at
      // call time. With "已通过" chosen, page 2 goes out with status PASS_CHECK, type null and page
      // 2. A changed filter must therefore be in `this.state` before the pager is asked to load.
      load: (_q, page) =>
        loadHistoryPage(
          historyBody(
            {status: this.state.orderStatus, type: this.state.orderType},
            page,
            this.searchKey(),
          ),
        ),
    },
    undefined,
    list => this.setState({list} as Pick<S, 'list'>),
  );

  /** The prefix of the screen's test ids. */
  protected abstract readonly screenId: string;

  /** The search text sent with every request; undefined sends none. */
  protected abstract searchKey(): string | undefined;

  /** What the search entry shows and what submitting it does. */
  protected abstract entryValue(): string;
  /**
   * Gets each edit of the entry. The input is controlled by `entryValue`, so the screen has to
   * store the text where `entryValue` finds it, or the typed characters do not stay.
   */
  protected abstract onEntryText(text: string): void;
  /**
   * Runs on the keyboard's search key. Nothing here closes the entry afterwards, so that is up to
   * the screen.
   */
  protected abstract onEntrySubmit(): void;
  /**
   * Runs on "取消" and on a tap on the dimmed part. In the second case the popup hides itself
   * afterwards, but "取消" calls nothing else, so the implementation has to hide `searchPop`.
   */
  abstract _hideSearch: () => void;

  /**
   * The pager reports through `setState` on this component, so it is stopped when the screen goes
   * away. A screen that overrides this method must call `super.componentWillUnmount()`.
   */
  componentWillUnmount(): void {
    this.pager.stop();
  }

  _tranformStatus = (code: unknown): string => approvalStatusText(code);

  _tranformType = (code: unknown): string => applyTypeText(code);

  _getBillHistories = (): void => {
    this.pager.reload();
  };

  /**
   * A pull starts again at page 1 with the filters as they stand; it does not reset them.
   */
  _onRefresh = (): void => {
    this.pager.reload();
  };

  _loadMore = (): void => {
    this.pager.loadMore();
  };

  /**
   * Hides the other menu first, so the two never lie over each other. `hide()` on a popup does not
   * run its `hide` prop, so the flags are set here in one go for both menus.
   */
  _showStatusChoose = (): void => {
    this.typePop.current?.hide();
    this.statusPop.current?.show();
    this.setState({stateChooseShow: true, typeChooseShow: false});
  };

  /**
   * Serves as the popup's `hide` prop, run when the dimmed part is tapped. The popup hides itself
   * right after, so only the flags are left to reset.
   */
  _hideStatusChoose = (): void => {
    this.setState({stateChooseShow: false, typeChooseShow: false});
  };

  _showTypeChoose = (): void => {
    this.statusPop.current?.hide();
    this.typePop.current?.show();
    this.setState({typeChooseShow: true, stateChooseShow: false});
  };

  _hideTypeChoose = (): void => {
    this.setState({stateChooseShow: false, typeChooseShow: false});
  };

  /**
   * Closes both menus whichever is open, and clears the flags itself because `hide()` called
   * through a ref does not report back.
   */
  private closeMenus(): void {
    this.statusPop.current?.hide();
    this.typePop.current?.hide();
    this.setState({stateChooseShow: false, typeChooseShow: false});
  }

  /**
   * Stores a changed selection, asks for page 1 with it and closes the menus; when that request
   * fails the selection goes back, so the labels keep matching the rows shown.
   */
  protected reselect(change: Partial<ApplicationListState> & Record<string, unknown>): void {
    // Keeps the old values of just the changed keys. Going from "全部" to "已通过" gives `before` =
    // {orderStatus: null}; `orderType` is not in it, so a rollback leaves the type filter alone.
    const before: Record<string, unknown> = {};
    const current = this.state as unknown as Record<string, unknown>;
    for (const key of Object.keys(change)) {
      before[key] = current[key];
    }
    // The reload waits for the `setState` callback because `load` reads the filters from
    // `this.state`; called any earlier, it could still ask with the old selection.
    this.setState(change as unknown as S, async () => {
      // The promise is kept and awaited only after the menus are closed, so they disappear at once
      // instead of staying open until the reply.
      const outcome = this.pager.reload();
      this.closeMenus();
      // Only 'failed' rolls back; any other outcome keeps the new selection. The rollback sends no
      // request, but a later page is then asked for with the restored filters.
      if ((await outcome) === 'failed') {
        this.setState(before as unknown as S);
      }
    });
  }

  /**
   * The value is not compared with the current one: tapping the entry already selected asks for
   * page 1 again and closes the menu.
   */
  _chooseStatus = (value: string | null): void => {
    this.reselect({orderStatus: value});
  };

  _chooseType = (value: string | null): void => {
    this.reselect({orderType: value});
  };

  /**
   * Closes the filter menus before opening the entry, so that no menu is still open under it when
   * it is left.
   */
  _showSearch = (): void => {
    this.statusPop.current?.hide();
    this.typePop.current?.hide();
    this.searchPop.current?.show();
    this.setState({stateChooseShow: false, typeChooseShow: false});
  };

  private renderFilter(
    which: 'status' | 'type',
    label: string,
    open: boolean,
    chosen: boolean,
    onPress: () => void,
  ): React.ReactNode {
    const id = `${this.screenId}.filter.${which}`;
    // Lit while the menu is open, even with nothing chosen, and after closing for as long as a
    // filter is set.
    const lit = open || chosen;
    // Open wins over chosen. With "提额申请" set, the arrow is orange and points up while the menu is
    // open, then orange and down once closed; with no filter and a closed menu it is grey and
    // down.
    const arrow = open
      ? 'icon_orange_up_arrow'
      : chosen
        ? 'icon_orange_down_arrow'
        : 'icon_grey_down_arrow';
    return (
      <TouchableOpacity style={styles.filter} onPress={onPress} testID={id}>
        <Text style={[styles.filterLabel, lit && styles.lit]} testID={`${id}.label`}>
          {label}
        </Text>
        <Image source={Images[arrow]} style={styles.filterArrow} testID={`${id}.${arrow}`} />
      </TouchableOpacity>
    );
  }

  /**
   * A filter counts as chosen when its code is not null. The labels come from the codes too, so
   * they follow a rollback in `reselect` without further work.
   */
  protected renderFilters(): React.ReactNode {
    const {orderStatus, orderType, stateChooseShow, typeChooseShow} = this.state;
    return (
      <View style={styles.filters} testID={`${this.screenId}.filters`}>
        {this.renderFilter(
          'status',
          this._tranformStatus(orderStatus),
          stateChooseShow,
          orderStatus !== null,
          this._showStatusChoose,
        )}
        {this.renderFilter(
          'type',
          this._tranformType(orderType),
          typeChooseShow,
          orderType !== null,
          this._showTypeChoose,
        )}
      </View>
    );
  }

  /**
   * Builds the entries from the current selection on each render, so the tick moves with the
   * state. With FAIL_CHECK selected, the third status entry is ticked, and its test id ends in
   * `statusMenu.2`.
   */
  private renderMenu(
    which: 'status' | 'type',
    entries: readonly MenuEntry[],
    current: string | null,
    choose: (value: string | null) => void,
  ): React.ReactNode {
    const id = `${this.screenId}.${which}Menu`;
    return entries.map((entry, i) => {
      // With no filter set both sides are null, so "全部" is the ticked entry.
      const on = entry.value === current;
      return (
        <TouchableOpacity
          key={entry.text}
          style={styles.menuEntry}
          onPress={() => choose(entry.value)}
          accessibilityState={{selected: on}}
          testID={`${id}.${i}`}>
          <Text style={[styles.menuText, on && styles.lit]}>{entry.text}</Text>
          {on ? <Image source={Images['account_mine/select_orange']} style={styles.tick} /> : null}
        </TouchableOpacity>
      );
    });
  }

  /** The list area: the cards with the two filter menus over them. */
  private renderCard: ListRenderItem<CreditApplication> = ({item, index}) => (
    <Card row={item} withName testID={`${this.screenId}.card.${index}`} />
  );

  /**
   * Kept as a field, like `renderCard`, so the list receives the same function on each render.
   */
  private renderEmpty = (): React.ReactElement => (
    <EmptyView des="暂无数据" testID={`${this.screenId}.empty`} />
  );

  /**
   * The menus come after the list inside one view, so they cover the list area and leave a filter
   * row drawn outside it free for taps. Row keys join id and index, which keeps rows without an id
   * apart: "17-0" for id 17 in first place, "-3" for a row without id in fourth.
   */
  protected renderListArea(): React.ReactNode {
    const id = this.screenId;
    return (
      <View style={styles.listArea}>
        <PagedFlashList
          list={this.state.list}
          keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
          renderItem={this.renderCard}
          renderEmpty={this.renderEmpty}
          emptyWhileLoading
          showRefreshing={false}
          onRefresh={this._onRefresh}
          onEndReached={this._loadMore}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          testID={`${id}.list`}
        />
        <BillTopPop ref={this.statusPop} hide={this._hideStatusChoose} testID={`${id}.statusPop`}>
          {this.renderMenu('status', STATUS_MENU, this.state.orderStatus, this._chooseStatus)}
        </BillTopPop>
        <BillTopPop ref={this.typePop} hide={this._hideTypeChoose} testID={`${id}.typePop`}>
          {this.renderMenu('type', TYPE_MENU, this.state.orderType, this._chooseType)}
        </BillTopPop>
      </View>
    );
  }

  /** The search entry over the whole screen but the status-bar margin. */
  protected renderSearchEntry(): React.ReactNode {
    // The screen should place this at its root, as the overlay fills only its parent. `popStyle`
    // comes after the popup's own style, so its `top` replaces the 0 there. A hidden popup does
    // not render its children, so the input is mounted afresh at each opening and `autoFocus`
    // works every time.
    const id = `${this.screenId}.search`;
    return (
      <BillTopPop
        ref={this.searchPop}
        popStyle={{top: toolbarTopInset()}}
        hide={() => this._hideSearch()}
        testID={id}>
        <View style={styles.searchBar}>
          <View style={styles.searchField}>
            <Image source={Images.search_3} style={styles.magnifier} />
            <TextInput
              style={styles.searchInput}
              value={this.entryValue()}
              onChangeText={text => this.onEntryText(text)}
              onSubmitEditing={() => this.onEntrySubmit()}
              placeholder={SEARCH_PLACEHOLDER}
              placeholderTextColor={TEXT_LIGHT}
              maxLength={SEARCH_MAX_LENGTH}
              returnKeyType="search"
              autoFocus
              testID={`${id}.input`}
            />
          </View>
          <TouchableOpacity onPress={() => this._hideSearch()} testID={`${id}.cancel`}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
        </View>
      </BillTopPop>
    );
  }
}

export const listScreenStyles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: PAGE_GREY},
});

/**
 * `lit` is applied after the base text style, so its colour and weight win. `listArea` takes the
 * remaining height and thereby bounds the absolutely placed menus.
 */
const styles = StyleSheet.create({
  filters: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
  },
  filter: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  filterLabel: {fontSize: 14, color: TEXT_DARK},
  lit: {color: THEME, fontWeight: 'bold'},
  filterArrow: {width: 8, height: 5, marginLeft: 6},
  listArea: {flex: 1},
  menuEntry: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
  },
  menuText: {fontSize: 14, color: TEXT_DARK},
  tick: {width: 16, height: 10},
  searchBar: {height: 51, flexDirection: 'row', alignItems: 'center', paddingLeft: 20},
  searchField: {
    flex: 1,
    height: 33,
    borderRadius: 4,
    backgroundColor: '#f3f3f3',
    flexDirection: 'row',
    alignItems: 'center',
  },
  magnifier: {width: 14, height: 14, marginHorizontal: 10},
  searchInput: {flex: 1, fontSize: 14, color: TEXT_DARK, padding: 0},
  cancel: {fontSize: 15, color: TEXT_DARK, paddingHorizontal: 16},
});
