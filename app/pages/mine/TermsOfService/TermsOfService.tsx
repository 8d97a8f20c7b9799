/**
 * Route "TermsOfService" ("平台规则"): the platform's rules and agreements by category, the
 * company's platform entry contract and the e-contracts pushed to it, each opened where it
 * belongs: web pages in the web container, PDF documents in the host's viewer, the entry
 * contract in the viewer's signing mode while it is unsigned and in its view mode otherwise.
 *
 * Loaded once at mount: the agreement list first, then the contract status and the pushed
 * e-contracts together.
 */
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import {BRI_DOWN_CONTRACT_SIGN} from '../../../core/http/paths';
import {getBriUrl} from '../../../core/http/UrlUtils';
import {Log} from '../../../core/Log';
import {InjectionNames} from '../../../core/navigation/InjectionNames';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import type {LoginInfo} from '../../../core/store/reducers/loginReducer';
import type {ProcessStatus} from '../../../core/store/reducers/ComponyStatusReducer';
import {Utils} from '../../../core/Utils';
import {PDFModule} from '../../../platform/PDFModule';
import {
  requestAgreementCategories,
  requestContractDocument,
  requestContractStatus,
  requestPushedContracts,
} from '../api/contracts';
import {GREY, LINE, TEXT} from '../components/minePalette';
import {
  ECONTRACT_CATEGORY,
  MANY_ENTRIES,
  MANY_NOTE,
  PUSHED_QUERY,
  builtInCategories,
  categoriesOf,
  eContractLines,
  entryContractLine,
  entryContractListed,
  lineTitle,
  type TermsCategory,
  type TermsEntry,
} from './services';

/**
 * `loginInfo` supplies the token and the role code used for the lines and the viewer; `tipId` of
 * `vqStatusReducer` helps decide whether the entry contract is listed.
 */
export interface TermsOfServiceProps {
  loginInfo?: LoginInfo | null;
  vqStatusReducer?: ProcessStatus | null;
  navigation?: ToolbarNavigation;
  route?: unknown;
}

interface TermsOfServiceState {
  /**
   * A position in `contractsList`, not an id: it stays as it is when the loaded list replaces the
   * built-in one.
   */
  chooseIndex: number;
  contractsList: TermsCategory[];
  /** Set with the entry contract's line: true unless the contract is "UNSIGNED". */
  eStatus?: boolean;
}

export default class TermsOfService extends Component<TermsOfServiceProps, TermsOfServiceState> {
  /**
   * Starting from the built-in categories gives the page something to draw before the first reply.
   */
  state: TermsOfServiceState = {chooseIndex: 0, contractsList: builtInCategories()};

  private mounted = false;

  /**
   * Read from the props at each use, so a renewed login is picked up; a missing token becomes the
   * empty text.
   */
  private get token(): string {
    return String(this.props.loginInfo?.appToken ?? '');
  }

  private get roleCode(): unknown {
    return this.props.loginInfo?.roleCode;
  }

  componentDidMount(): void {
    this.mounted = true;
    this._getTerms();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Shows the categories as soon as they are known, then loads the contracts. They are passed on
   * as an argument because `this.state` may not hold them yet right after `setState`. A failed
   * reply, or one from which `categoriesOf` gets nothing, falls back to the built-in list.
   */
  _getTerms = async (): Promise<void> => {
    const reply = await requestAgreementCategories();
    const categories = (reply.ok && categoriesOf(reply.data)) || builtInCategories();
    if (!this.mounted) {
      return;
    }
    this.setState({contractsList: categories});
    await this._getAllOCRInfo(categories);
  };

  _getAllOCRInfo = async (categories: TermsCategory[]): Promise<void> => {
    // The two requests do not depend on each other and run side by side. The screen may close
    // during the wait, so `mounted` is tested again.
    const [status, pushed] = await Promise.all([
      requestContractStatus(),
      requestPushedContracts(PUSHED_QUERY),
    ]);
    if (!this.mounted) {
      return;
    }
    // Copies each list, because `categories` is the very array already in the state and the pushes
    // below would otherwise alter it in place.
    const lists = categories.map(c => [...c.list]);
    let eStatus = this.state.eStatus;
    try {
      // The entry contract's line joins the first category. "UNSIGNED" sets `eStatus` to false and
      // any other status to true. The flag is set after the push, so if building the line throws,
      // the earlier value stays.
      if (status.ok && entryContractListed(status.data, this.props.vqStatusReducer?.tipId)) {
        lists[0].push(entryContractLine(status.data.resultContent, this.roleCode));
        eStatus = status.data.resultContent !== 'UNSIGNED';
      }
    } catch (e) {
      Log.w('terms-entry-contract', String(e));
    }
    // Has its own try block, so a failure with the entry contract does not cost the pushed
    // contracts, or the reverse.
    try {
      const items = pushed.ok ? pushed.data : [];
      // Guards the fixed index: when the server sends too few categories, these lines are dropped
      // rather than pushed onto a missing list.
      if (items.length > 0 && lists.length > ECONTRACT_CATEGORY) {
        lists[ECONTRACT_CATEGORY].push(...eContractLines(items, this.roleCode, this.token));
      }
    } catch (e) {
      Log.w('terms-econtracts', String(e));
    }
    // One update carries both additions and the flag, so the entry contract's line never appears
    // without its signing status.
    this.setState({
      contractsList: categories.map((c, i) => ({...c, list: lists[i]})),
      eStatus,
    });
  };

  /** Opens a line; one without an address opens the entry contract only when it is its line. */
  goToWeb = (url: string, isPDF: boolean, entryContract = false): void => {
    // The signing address is also needed for plain PDFs, because the iOS call takes it as its last
    // argument.
    const signUrl = getBriUrl(BRI_DOWN_CONTRACT_SIGN);
    if (!url) {
      if (entryContract) {
        this.openEntryContract(signUrl);
      }
    } else if (!isPDF) {
      NavigationHelper.navigate(InjectionNames.WebContainer, {url});
    } else if (Utils.isIOS()) {
      // `true` stands where `openEntryContract` passes `signed`, so an ordinary document opens the
      // way a signed contract does.
      PDFModule.loadPdf(url, this.token, true, signUrl);
    } else {
      PDFModule.showSignPdf(url, this.token);
    }
  };

  /**
   * Asks for the document's address at each press. When the request fails or gives no address,
   * nothing opens.
   */
  private openEntryContract(signUrl: string): void {
    requestContractDocument().then(result => {
      const documentUrl = result.ok ? result.data : null;
      if (!documentUrl) {
        return;
      }
      // Read when the reply arrives, not at the press. An `eStatus` not yet set counts as
      // unsigned.
      const signed = this.state.eStatus === true;
      // iOS has one method with a flag, Android two: `showSignPdf` for a contract already signed
      // and `loadPdf` for signing. On Android the third argument of `loadPdf` is the signing
      // address, on iOS it is the flag, so the calls cannot be merged.
      if (Utils.isIOS()) {
        PDFModule.loadPdf(documentUrl, this.token, signed, signUrl);
      } else if (signed) {
        PDFModule.showSignPdf(documentUrl, this.token);
      } else {
        PDFModule.loadPdf(documentUrl, this.token, signUrl);
      }
    });
  }

  /**
   * A hidden entry draws nothing but keeps its index: shown, hidden, shown gives `terms.line.0`
   * and `terms.line.2`.
   */
  private renderLine = (entry: TermsEntry, index: number): React.ReactNode => {
    if (!entry.showContract) {
      return null;
    }
    return (
      <TouchableOpacity
        key={index}
        style={styles.line}
        onPress={() => this.goToWeb(entry.url, entry.isPDF, entry.entryContract === true)}
        testID={`terms.line.${index}`}>
        <Text style={styles.lineText}>{lineTitle(entry)}</Text>
      </TouchableOpacity>
    );
  };

  render(): React.ReactNode {
    const {contractsList, chooseIndex} = this.state;
    // Falls back to the first category if the loaded list is shorter than the chosen position;
    // with no categories at all it is undefined, which the optional access below allows for.
    const chosen = contractsList[chooseIndex] ?? contractsList[0];
    return (
      <View style={styles.page} testID="terms">
        <NToolBar title="平台规则" navigation={this.props.navigation} />
        <View style={styles.body}>
          <View style={styles.categories}>
            {contractsList.map((category, i) => (
              <TouchableOpacity
                key={i}
                style={[styles.category, i === chooseIndex && styles.categoryOn]}
                onPress={() => this.setState({chooseIndex: i})}
                accessibilityState={{selected: i === chooseIndex}}
                testID={`terms.category.${i}`}>
                <Text style={i === chooseIndex ? styles.categoryTextOn : styles.categoryText}>
                  {category.title}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          <ScrollView style={styles.list} testID="terms.list">
            {chosen && chosen.list.length >= MANY_ENTRIES ? (
              <Text style={styles.note} testID="terms.note">
                {MANY_NOTE}
              </Text>
            ) : null}
            {chosen?.list.map(this.renderLine)}
          </ScrollView>
        </View>
      </View>
    );
  }
}

/**
 * `categoryOn` has the page's white, so the chosen category blends into the list beside it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  body: {flex: 1, flexDirection: 'row', marginTop: 12},
  categories: {width: 120, backgroundColor: '#f5f5f5'},
  category: {height: 50, justifyContent: 'center', paddingHorizontal: 12},
  categoryOn: {backgroundColor: '#fff'},
  categoryText: {fontSize: 14, color: GREY},
  categoryTextOn: {fontSize: 14, color: TEXT, fontWeight: 'bold'},
  list: {flex: 1},
  note: {margin: 12, fontSize: 13, color: GREY},
  line: {
    paddingVertical: 15,
    marginHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  lineText: {fontSize: 14, color: TEXT},
});
