/**
 * Route "GetBusinessScope" ("经营范围"): which brands of the company's business scope each staff
 * member is responsible for. The administrator sees every staff member and edits one at a
 * time; a staff member sees and edits their own. The mode is fixed by the role when the screen
 * is built and changed only by its buttons; the hint at the bottom follows the current role.
 */
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import {BannerWidth} from '../../../core/styles/GlobalStyles';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import {requestBrandScope, saveBrandScope} from '../api/scope';
import {DISABLED, GREY, LINE, TEXT, THEME} from '../components/minePalette';
import {recordsOf} from '../../../core/http/records';
import type {
  GetBusinessScopeProps,
  GetBusinessScopeState,
  ScopeMode,
  StaffBrands,
} from './definitions';
import {
  ADMIN_HINT,
  ADMIN_NONE,
  STAFF_HINT,
  STAFF_NONE,
  brandsShown,
  companyBrands,
  initialMode,
  modifyDetailOf,
  readSucceeded,
  saveBody,
} from './services';

/** A refused save whose reply carries no text. */
const SAVE_REFUSED = '保存失败';

/**
 * Serves as both the right and the bottom margin of a chip, and is taken back once as the negative
 * right margin of the chip row.
 */
const CHIP_GAP = 10;
/**
 * Fits three chips to a row. The 32 is the content's padding of 16 on both sides, so it must
 * change with `styles.content`. With a BannerWidth of 375 a chip is (375 - 32 - 20) / 3 ≈ 107.7
 * wide; three chips with their three margins take 353, which is the 343 inside the padding plus
 * the 10 that the row's negative margin adds.
 */
const CHIP_WIDTH = (BannerWidth - 32 - CHIP_GAP * 2) / 3;

/**
 * The modes form two separate loops, 1 → 2 → 1 and 3 → 4 → 3. `oeBrandDetail` holds what the
 * backend last answered and is never edited here; ticks change only the working copy in
 * `admiModifyDetail`, and reach the views through a save followed by a new read.
 */
export default class GetBusinessScope extends Component<
  GetBusinessScopeProps,
  GetBusinessScopeState
> {
  /**
   * Replies can arrive after the screen has been left; their handlers check this before they touch
   * the state.
   */
  private mounted = false;

  constructor(props: GetBusinessScopeProps) {
    super(props);
    // A null, absent or 0 role gives mode 0, and a role that arrives later does not move the
    // screen out of it.
    this.state = {
      currentState: initialMode(props.roleCode),
      oeBrandDetail: null,
      admiModifyDetail: null,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this._getDetail();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Runs on mount and again after each accepted save. A failed read leaves the earlier detail in
   * place, so the views keep showing what they had.
   */
  _getDetail = (): void => {
    requestBrandScope().then(result => {
      if (this.mounted && result.ok && result.data) {
        this.setState({oeBrandDetail: result.data.detail});
      }
    });
  };

  /**
   * Builds a fresh copy each time an edit opens, so ticks left from an earlier edit are gone. With
   * company brands A, B, C, an entry listing only B starts as off, on, off; an entry without a
   * list starts with all three on.
   */
  _modifyScope(entry: StaffBrands): void {
    this.setState({admiModifyDetail: modifyDetailOf(entry, this.state.oeBrandDetail)});
  }

  /**
   * The copy is set before the mode, so the edit view cannot appear with the copy of another staff
   * member.
   */
  _admiModifyScope = (entry: StaffBrands): void => {
    this._modifyScope(entry);
    this.setState({currentState: 2});
  };

  _staffModifyScope = (entry: StaffBrands): void => {
    this._modifyScope(entry);
    this.setState({currentState: 4});
  };

  /**
   * `index` is the position in `brandsMapping`, the same one `renderEditChips` passes. The updater
   * form lets quick taps build on each other, and the changed element is replaced, not mutated:
   * index 1 on on, on, on gives on, off, on.
   */
  _admiModifyClick = (index: number): void => {
    this.setState(s => {
      const copy = s.admiModifyDetail;
      if (!copy) {
        return null;
      }
      const brandsMapping = copy.brandsMapping.map((b, i) =>
        i === index ? {...b, isChecked: !b.isChecked} : b,
      );
      return {admiModifyDetail: {...copy, brandsMapping}};
    });
  };

  /**
   * `next` is the view to return to once the save is accepted: 1 for the administrator, 3 for a
   * staff member. In every other case the mode and the ticks stay, so the same edit can be
   * submitted again.
   */
  _admiModifySubmit = (next: ScopeMode): void => {
    const copy = this.state.admiModifyDetail;
    if (!copy) {
      return;
    }
    saveBrandScope(saveBody(copy)).then(result => {
      if (!result.ok) {
        return;
      }
      const reply = result.data;
      const text = reply.resultContent;
      // The code is compared as a number: 0 and "0" pass, while a text such as "E1" becomes NaN
      // and counts as a refusal.
      if (!readSucceeded(reply)) {
        // a refusal without a `resultMsg` reaches here: the edit stays, with the server's text
        // (a null, empty or absent code is done, as for the read)
        const why = typeof reply.resultMsg === 'string' && reply.resultMsg ? reply.resultMsg : text;
        // The text is picked in the order `resultMsg`, `resultContent`, `SAVE_REFUSED`; the type
        // check keeps a non-string content out of the toast.
        Toast.showCenter(typeof why === 'string' && why !== '' ? why : SAVE_REFUSED);
        return;
      }
      // Stands before the mounted check, so the outcome is announced even when the user has
      // already left the screen.
      if (typeof text === 'string' && text !== '') {
        Toast.showCenter(text);
      }
      if (this.mounted) {
        // The read is not awaited: the view opens with the earlier detail and changes when the new
        // one arrives.
        this._getDetail();
        this.setState({currentState: next});
      }
    });
  };

  /**
   * Gates both edit buttons. Without company brands the working copy would have no elements, so
   * there would be nothing to tick.
   */
  private get hasBrands(): boolean {
    return companyBrands(this.state.oeBrandDetail).length > 0;
  }

  /**
   * The staff view treats the first record as the user's own. The empty object stands in until a
   * read has landed, which spares the callers a null check.
   */
  private get ownEntry(): StaffBrands {
    return this.state.oeBrandDetail?.employeeAccounts?.[0] ?? {};
  }

  /**
   * The index in the key keeps duplicate brand names apart.
   */
  private renderChips(names: string[], testID: string): React.ReactNode {
    return (
      <View style={styles.chips} testID={testID}>
        {names.map((name, i) => (
          <View key={`${i}-${name}`} style={styles.chip}>
            <Text style={styles.chipText} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    );
  }

  private renderEditChips(): React.ReactNode {
    const mapping = this.state.admiModifyDetail?.brandsMapping ?? [];
    return (
      <View style={styles.chips} testID="businessScope.edit.chips">
        {mapping.map((b, i) => (
          <TouchableOpacity
            key={`${i}-${b.brandName}`}
            style={[styles.chip, b.isChecked && styles.chipOn]}
            onPress={() => this._admiModifyClick(i)}
            accessibilityState={{selected: b.isChecked}}
            testID={`businessScope.edit.${b.brandName}`}>
            <Text style={[styles.chipText, b.isChecked && styles.chipTextOn]} numberOfLines={1}>
              {b.brandName}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /**
   * An absent or empty name is shown as "-".
   */
  private staffLine(name: string | undefined, right?: React.ReactNode): React.ReactNode {
    return (
      <View style={styles.staffLine}>
        <Text style={styles.label} testID="businessScope.staffName">
          {'员工：' + (name ? name : '-')}
        </Text>
        {right}
      </View>
    );
  }

  private renderAdminView(): React.ReactNode {
    const brands = companyBrands(this.state.oeBrandDetail);
    const staff = recordsOf<StaffBrands>(this.state.oeBrandDetail?.employeeAccounts);
    // Without company brands the edit buttons are still drawn, but greyed and without a press
    // handler.
    const active = this.hasBrands;
    return (
      <View testID="businessScope.adminView">
        <Text style={styles.label}>管理员：</Text>
        {brands.length > 0 ? (
          this.renderChips(brands, 'businessScope.admin.chips')
        ) : (
          <Text style={styles.none}>{ADMIN_NONE}</Text>
        )}
        {staff.map((entry, i) => (
          <View
            key={`${i}-${entry.accountId}`}
            style={styles.block}
            testID={`businessScope.staff.${i}`}>
            {this.staffLine(
              entry.accountName,
              <TouchableOpacity
                onPress={active ? () => this._admiModifyScope(entry) : undefined}
                style={[styles.smallButton, !active && styles.buttonOff]}
                accessibilityState={{disabled: !active}}
                testID={`businessScope.staff.${i}.edit`}>
                <Text style={styles.smallButtonText}>编辑</Text>
              </TouchableOpacity>,
            )}
            {this.renderChips(
              brandsShown(entry, this.state.oeBrandDetail),
              `businessScope.staff.${i}.chips`,
            )}
          </View>
        ))}
      </View>
    );
  }

  private renderStaffView(): React.ReactNode {
    const own = this.ownEntry;
    // An own list, even an empty one, is drawn as chips. The note appears only when there is
    // neither an own list nor a company brand, which is also the case before the first read lands.
    const shown = brandsShown(own, this.state.oeBrandDetail);
    const active = this.hasBrands;
    return (
      <View testID="businessScope.staffView">
        {this.staffLine(own.accountName)}
        {Array.isArray(own.specifiedBrands) || shown.length > 0 ? (
          this.renderChips(shown, 'businessScope.own.chips')
        ) : (
          <Text style={styles.none}>{STAFF_NONE}</Text>
        )}
        <TouchableOpacity
          onPress={active ? () => this._staffModifyScope(own) : undefined}
          style={[styles.wideButton, !active && styles.buttonOff]}
          accessibilityState={{disabled: !active}}
          testID="businessScope.modify">
          <Text style={styles.wideButtonText}>{'修  改'}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderContent(): React.ReactNode {
    // Modes 2 and 4 are entered only through the handlers that also set the copy.
    const copy = this.state.admiModifyDetail;
    switch (this.state.currentState) {
      case 1:
        return this.renderAdminView();
      case 2:
        return (
          <View testID="businessScope.adminEdit">
            {this.staffLine(
              copy?.accountName,
              <TouchableOpacity
                onPress={() => this._admiModifySubmit(1)}
                style={styles.smallButton}
                testID="businessScope.done">
                <Text style={styles.smallButtonText}>完成</Text>
              </TouchableOpacity>,
            )}
            {this.renderEditChips()}
          </View>
        );
      case 3:
        return this.renderStaffView();
      case 4:
        return (
          <View testID="businessScope.staffEdit">
            {this.staffLine(copy?.accountName)}
            {this.renderEditChips()}
            <TouchableOpacity
              onPress={() => this._admiModifySubmit(3)}
              style={styles.wideButton}
              testID="businessScope.done">
              <Text style={styles.wideButtonText}>完成</Text>
            </TouchableOpacity>
          </View>
        );
      // Mode 0 ends here: the toolbar and the hint are shown around an empty body.
      default:
        return null;
    }
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="businessScope">
        <NToolBar title="经营范围" navigation={this.props.navigation} />
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          {this.renderContent()}
        </ScrollView>
        <Text
          style={[styles.hint, {marginBottom: 16 + Utils.bottomH()}]}
          testID="businessScope.hint">
          {this.props.roleCode === 2 ? ADMIN_HINT : STAFF_HINT}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  content: {paddingHorizontal: 16, paddingBottom: 20},
  label: {marginTop: 20, fontSize: 15, fontWeight: 'bold', color: TEXT},
  none: {marginTop: 12, fontSize: 14, color: GREY},
  block: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE, marginTop: 16},
  staffLine: {flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between'},
  chips: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginRight: -CHIP_GAP},
  chip: {
    width: CHIP_WIDTH,
    height: 32,
    marginRight: CHIP_GAP,
    marginBottom: CHIP_GAP,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: {backgroundColor: THEME},
  chipText: {fontSize: 13, color: GREY},
  chipTextOn: {color: '#fff'},
  smallButton: {
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    backgroundColor: THEME,
    justifyContent: 'center',
  },
  smallButtonText: {fontSize: 13, color: '#fff'},
  buttonOff: {backgroundColor: DISABLED},
  wideButton: {
    height: 44,
    marginTop: 24,
    borderRadius: 4,
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideButtonText: {fontSize: 16, color: '#fff'},
  hint: {marginHorizontal: 16, fontSize: 12, lineHeight: 18, color: GREY},
});
