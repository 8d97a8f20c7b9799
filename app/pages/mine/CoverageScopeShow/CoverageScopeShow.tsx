/**
 * Route "CoverageScopeShow" ("覆盖区域"): the company's delivery routes with their review
 * status. The administrator switches to edit mode to change one route's delivery time or
 * delete it, and opens the selection of new routes with "新增" (offered once the departure
 * region says the company has one). Reloads on "refreshScopeShow" and after a change or
 * deletion that succeeded; the pending selection of new routes is not touched here.
 */
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import React, {Component} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import {Events, type EventSubscription} from '../../../core/Events';
import type {ApiResult} from '../../../core/http/api';
import {InjectionNames} from '../../../core/navigation/InjectionNames';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import type {AccountInfo} from '../../../core/store/reducers/accountReducer';
import {Toast} from '../../../core/Toast';
import {WheelPicker} from '../../../platform/WheelPicker';
import Images from '../../../res/images';
import {
  deleteCoverageScope,
  editCoverageScope,
  requestCoverageScopes,
  requestDepartureRegion,
  type ScopeChangeReply,
} from '../api/scope';
import {GREY, LINE, TEXT, THEME} from '../components/minePalette';
import {
  COVERAGE_EVENTS,
  LIST_TEXTS,
  listText,
  statusText,
  type CoverageScopeRow,
  type DepartureRegion,
  type StoreInfo,
} from '../services/coverageScope';
import Mask from './Mask';

/**
 * Shown for a list that has loaded and is empty, not while the first request is still running.
 */
export const EMPTY_BANNER = '还没有可以审核的路线，去添加一个吧~';

export interface CoverageScopeShowProps {
  roleCode?: number | null;
  account?: AccountInfo | null;
  navigation?: ToolbarNavigation;
  route?: unknown;
}

interface CoverageScopeShowState {
  /**
   * Edit mode: the last cell of each row becomes an edit button instead of the review status. The
   * button that flips it is drawn for administrators alone.
   */
  canEdit: boolean;
  clickEdit: boolean;
  /**
   * A separate copy of the row being edited. The dialog shows and changes this copy, so the list
   * keeps its values until a reload.
   */
  editDetail: CoverageScopeRow | null;
  /**
   * Undefined means not loaded yet, while an empty array means the company has no routes. `render`
   * shows the banner for the second case alone.
   */
  allScopeShow?: CoverageScopeRow[];
  /**
   * Passed on to the selection screen, which refuses to submit without it.
   */
  regionDeparture?: DepartureRegion;
  isShowAdd: boolean;
}

export default class CoverageScopeShow extends Component<
  CoverageScopeShowProps,
  CoverageScopeShowState
> {
  state: CoverageScopeShowState = {
    canEdit: false,
    clickEdit: false,
    editDetail: null,
    allScopeShow: undefined,
    regionDeparture: undefined,
    isShowAdd: true,
  };

  /**
   * Set by the `ref` callback in `render` and null while no mask is mounted, hence the optional
   * calls wherever it is toggled.
   */
  private mask: Mask | null = null;
  private subscription: EventSubscription | undefined;
  /**
   * Lets replies that arrive after the screen has closed be dropped without touching state.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // The selection screen sends this event after an accepted submission. This screen can still be
    // mounted behind it at that point, so the list is already reloading when the user returns.
    this.subscription = Events.listener(COVERAGE_EVENTS.refreshScopeShow, () =>
      this._getScopesAll(),
    );
    this._getScopesAll();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /**
   * Used for the first load, the refresh event and every successful change. The departure region
   * is requested after each list reply, even a failed one, and a failed list reply leaves the rows
   * already on screen in place.
   */
  _getScopesAll = (): void => {
    requestCoverageScopes().then(result => {
      this._getRegionDeparture();
      if (result.ok && this.mounted) {
        this.setState({allScopeShow: result.data});
      }
    });
  };

  _getRegionDeparture = (): void => {
    requestDepartureRegion().then(result => {
      const region = result.ok ? result.data : null;
      if (this.mounted && region) {
        // `existsRegion` has to be exactly true for the add button to show; false or a missing
        // value hides it. A failed or empty reply skips this line and leaves both values as they
        // were.
        this.setState({regionDeparture: region, isShowAdd: region.existsRegion === true});
      }
    });
  };

  /** Only a known administrator edits routes; an unknown role (not loaded yet) does not. */
  private get isAdmin(): boolean {
    return this.props.roleCode === 2;
  }

  /**
   * Hands the selection screen what it needs as route params. That screen reads them once when it
   * is built, so a reload of this list does not reach a selection that is already open.
   */
  private openSelection = (): void => {
    const account = this.props.account ?? {};
    // The account may be null and its fields are not assumed to be text, so anything but a string
    // becomes an empty name.
    const storeInfo: StoreInfo = {
      province: typeof account.province === 'string' ? account.province : '',
      city: typeof account.city === 'string' ? account.city : '',
    };
    NavigationHelper.navigate(InjectionNames.CoverageScopeSelect, {
      storeInfo,
      allScopeShow: this.state.allScopeShow,
      regionDeparture: this.state.regionDeparture,
    });
  };

  /**
   * The JSON round trip makes a deep copy, so no edit in the dialog can reach the row held in
   * `allScopeShow`. Closing the dialog then simply discards the copy.
   */
  _onItemClick = (row: CoverageScopeRow): void => {
    this.setState({clickEdit: true, editDetail: JSON.parse(JSON.stringify(row))});
  };

  /**
   * Clears the flag and the copy together, as `renderDialog` needs both to draw anything.
   */
  private closeDialog = (): void => {
    this.setState({clickEdit: false, editDetail: null});
  };

  /**
   * Opens the wheel picker on the copy's current delivery time. The picker works with texts, so
   * `listText` turns the code into a text here and `modifyPickerSelect` turns the chosen text back
   * into a code.
   */
  _showPicker = (): void => {
    const copy = this.state.editDetail;
    if (!copy) {
      return;
    }
    WheelPicker.init({
      pickerData: [...LIST_TEXTS],
      pickerTitleText: '选择',
      pickerConfirmBtnText: '确定',
      pickerCancelBtnText: '取消',
      selectedValue: [listText(copy.estimatedShippingTimes)],
      // Confirming and cancelling each toggle the mask once, matching the toggle made when the
      // picker opens. A new way of closing the picker would need the same call, or the mask would
      // be left in the wrong state.
      onPickerConfirm: values => this.modifyPickerSelect(values[0]),
      onPickerCancel: () => this.mask?.toggle(),
    });
    WheelPicker.show();
    this.mask?.toggle();
  };

  modifyPickerSelect = (chosen: string): void => {
    // The position in `LIST_TEXTS` is the code that is stored, so choosing the third text saves 2.
    // A text not in the list gives -1 and is ignored.
    const code = (LIST_TEXTS as readonly string[]).indexOf(chosen);
    // Replaces the copy with a new object rather than changing it in place. Returning null leaves
    // the state alone, which covers both an unknown text and a dialog that was closed in the
    // meantime.
    this.setState(s =>
      s.editDetail && code >= 0
        ? {editDetail: {...s.editDetail, estimatedShippingTimes: code}}
        : null,
    );
    // Runs even when the choice was ignored, because the picker has been confirmed either way.
    this.mask?.toggle();
  };

  /**
   * Shared by saving and deleting. A failed request ends without a toast or a reload here; a
   * refusal shows the server's text but keeps the list as it is, and just an exact `success` of
   * true loads the routes again.
   */
  private afterChange = (result: ApiResult<ScopeChangeReply>): void => {
    if (!result.ok) {
      return;
    }
    Toast.showCenter(result.data.resultContent);
    if (result.data.success === true) {
      this._getScopesAll();
    }
  };

  _saveCoverageScope = (): void => {
    // The copy is taken before `closeDialog`, which sets `editDetail` to null. The dialog is gone
    // before the server answers, so the outcome appears as a toast.
    const copy = this.state.editDetail;
    this.closeDialog();
    if (!copy) {
      return;
    }
    // The destination goes out as it was copied from the row, since the dialog offers no way to
    // change it. The delivery time is the one value that can differ.
    editCoverageScope(copy.id, {
      destinationProvinceId: copy.destinationProvinceId,
      destinationCityId: copy.destinationCityId,
      estimatedShippingTimes: copy.estimatedShippingTimes,
    }).then(this.afterChange);
  };

  /**
   * Follows the same order as saving: keep the copy, close the dialog, then send. Just the route's
   * id is needed.
   */
  _deleteCoverageScope = (): void => {
    const copy = this.state.editDetail;
    this.closeDialog();
    if (!copy) {
      return;
    }
    deleteCoverageScope(copy.id).then(this.afterChange);
  };

  /**
   * An arrow property, so it can be passed straight to `map` and still reach `this`. The index in
   * the key keeps rows distinct even if two share an id, and a missing province or city name is
   * joined as an empty text instead of "undefined".
   */
  private renderRow = (row: CoverageScopeRow, index: number): React.ReactNode => (
    <View key={`${row.id}-${index}`} style={styles.row} testID={`coverage.row.${index}`}>
      <Text style={styles.cell}>{listText(row.estimatedShippingTimes)}</Text>
      <Text style={styles.cell}>
        {(row.departureProvinceName ?? '') + (row.departureCityName ?? '')}
      </Text>
      <Text style={styles.cell}>
        {(row.destinationProvinceName ?? '') + (row.destinationCityName ?? '')}
      </Text>
      {this.state.canEdit ? (
        <TouchableOpacity
          style={styles.cellBox}
          onPress={() => this._onItemClick(row)}
          testID={`coverage.row.${index}.edit`}>
          <Text style={styles.editText}>编辑</Text>
        </TouchableOpacity>
      ) : (
        <Text style={styles.cell} testID={`coverage.row.${index}.status`}>
          {statusText(row.status)}
        </Text>
      )}
    </View>
  );

  private renderDialog(): React.ReactNode {
    // The dialog reads the copy, so a time confirmed in the picker is visible here at once,
    // although the row behind keeps the old one until the change is saved and the list reloads.
    const copy = this.state.editDetail;
    if (!this.state.clickEdit || !copy) {
      return null;
    }
    return (
      <View style={styles.layer} testID="coverage.dialog">
        <TouchableWithoutFeedback onPress={this.closeDialog} testID="coverage.dialog.backdrop">
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <View style={styles.dialog}>
          <TouchableOpacity
            style={styles.delete}
            onPress={this._deleteCoverageScope}
            testID="coverage.dialog.delete">
            <Image source={Images['account_mine/scope_delete']} style={styles.deleteIcon} />
            <Text style={styles.deleteText}>删除此路线</Text>
          </TouchableOpacity>
          <View style={styles.dialogRow}>
            <Text style={styles.dialogLabel}>物流时间</Text>
            <TouchableOpacity
              style={styles.timeBox}
              onPress={this._showPicker}
              testID="coverage.dialog.time">
              <Text style={styles.dialogValue}>{listText(copy.estimatedShippingTimes)}</Text>
              <Image source={Images.down_black_arrow} style={styles.arrow} />
            </TouchableOpacity>
          </View>
          <View style={styles.dialogRow}>
            <Text style={styles.dialogLabel}>始发地</Text>
            <View style={styles.fixed}>
              <Text style={styles.dialogValue}>
                {(copy.departureProvinceName ?? '') + (copy.departureCityName ?? '')}
              </Text>
              <Text style={styles.fixedNote}>（不可更改）</Text>
            </View>
          </View>
          <View style={styles.dialogRow}>
            <Text style={styles.dialogLabel}>到达地</Text>
            <View style={styles.fixed}>
              <Text style={styles.dialogValue}>
                {(copy.destinationProvinceName ?? '') + (copy.destinationCityName ?? '')}
              </Text>
              <Text style={styles.fixedNote}>（不可更改）</Text>
            </View>
          </View>
          <TouchableOpacity
            style={styles.save}
            onPress={this._saveCoverageScope}
            testID="coverage.dialog.save">
            <Text style={styles.saveText}>保存</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    // The edit button below sets the opposite of the `canEdit` value taken for this render. The
    // rows read the flag from state through `renderRow`, so they switch in the same render as the
    // button's text.
    const {allScopeShow, canEdit, isShowAdd} = this.state;
    return (
      <View style={styles.page} testID="coverage">
        <NToolBar title="覆盖区域" navigation={this.props.navigation} />
        <View style={[styles.row, styles.header]}>
          {['物流时间', '始发地', '到达地', '状态'].map(title => (
            <Text key={title} style={[styles.cell, styles.headerText]}>
              {title}
            </Text>
          ))}
        </View>
        <ScrollView style={styles.list}>
          {allScopeShow && allScopeShow.length === 0 ? (
            <Text style={styles.banner} testID="coverage.empty">
              {EMPTY_BANNER}
            </Text>
          ) : null}
          {(allScopeShow ?? []).map(this.renderRow)}
        </ScrollView>
        {this.isAdmin ? (
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.outlined]}
              onPress={() => this.setState({canEdit: !canEdit})}
              testID="coverage.modify">
              <Text style={styles.outlinedText}>{canEdit ? '完成' : '修改'}</Text>
            </TouchableOpacity>
            {isShowAdd ? (
              <TouchableOpacity
                style={styles.button}
                onPress={this.openSelection}
                testID="coverage.add">
                <Text style={styles.buttonText}>新增</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
        {this.renderDialog()}
        <Mask
          ref={r => {
            // The callback is a new function on each render, so React calls it with null and then
            // with the instance again. On unmount it receives null, which clears the field.
            this.mask = r;
          }}
        />
      </View>
    );
  }
}

/**
 * Header and rows share `row` and `cell`, and each cell takes an equal share of the width, which
 * keeps the four columns aligned. Order matters where styles are combined: `outlined` has to
 * follow `button`, as its white background replaces the theme colour.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  header: {marginTop: 12, backgroundColor: '#f5f5f5'},
  headerText: {fontWeight: 'bold', color: TEXT},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  cell: {flex: 1, textAlign: 'center', fontSize: 13, color: TEXT},
  cellBox: {flex: 1, alignItems: 'center'},
  editText: {fontSize: 13, color: THEME},
  list: {flex: 1},
  banner: {padding: 14, fontSize: 13, color: GREY, backgroundColor: '#fff8f0'},
  buttons: {flexDirection: 'row', padding: 16},
  button: {
    flex: 1,
    height: 44,
    marginHorizontal: 6,
    borderRadius: 4,
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {backgroundColor: '#fff', borderWidth: 1, borderColor: THEME},
  outlinedText: {fontSize: 16, color: THEME},
  buttonText: {fontSize: 16, color: '#fff'},
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {width: 300, padding: 18, borderRadius: 8, backgroundColor: '#fff'},
  delete: {flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end'},
  deleteIcon: {width: 14, height: 14, marginRight: 4},
  deleteText: {fontSize: 13, color: THEME},
  dialogRow: {flexDirection: 'row', alignItems: 'flex-start', marginTop: 16},
  dialogLabel: {width: 72, fontSize: 14, color: GREY},
  dialogValue: {fontSize: 14, color: TEXT},
  timeBox: {flexDirection: 'row', alignItems: 'center'},
  arrow: {width: 10, height: 6, marginLeft: 6},
  fixed: {flex: 1},
  fixedNote: {marginTop: 2, fontSize: 12, color: GREY},
  save: {
    height: 40,
    marginTop: 22,
    borderRadius: 4,
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: {fontSize: 15, color: '#fff'},
});
