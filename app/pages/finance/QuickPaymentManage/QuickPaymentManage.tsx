/**
 * Route "QuickPaymentManage" ("快捷支付管理"): the cards bound for quick payment as card
 * faces, each swiped open to "解除绑定" (after a confirmation), and "添加银行卡", which posts
 * the server's signed form to the bank's page in the web container. The list reloads when the
 * bank's page reaches its return address (`EVENT_UPDATE_QUICK_BANK_LIST`). The screenshot
 * guard is on (bank cards).
 */
import React, {Component} from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import NDialog from '../../../components/NDialog';
import NToolBar from '../../../components/NToolBar';
import SwipeRow from '../../../components/SwipeRow';
import {Events, type EventSubscription} from '../../../core/Events';
import InjectionNames from '../../../core/navigation/InjectionNames';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {getDevicesSize} from '../../../core/styles/GlobalStyles';
import type {ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import Images from '../../../res/images';
import {loadQuickPayCards, requestQuickPayBindForm, unbindQuickPayCard} from '../api';
import {guardIdentityData} from '../services/screenGuard';
import {bankPageParams, cardKind, cardNumber, faceOf, type QuickPayCard} from './bindForm';
import {pictureOr} from '../../../components/remotePicture';

/**
 * Keeps the server's card list in state and draws a swipeable row for each entry, or an empty
 * picture when there are none. Loading runs on mount, on the bank-list event and after a
 * successful unbind, always through `getBankList`, so the screen never edits the list by itself.
 * Unbinding takes two steps: the row's action stores the card and shows the dialog, and the
 * confirmation sends the request for that stored card. Row instances are held outside state, since
 * they are needed only to close open rows.
 */
export const UNBIND_MESSAGE = '解除绑定后，该银行卡将不可直接用于支付。';
const ACTION_WIDTH = 100;

export interface QuickPaymentManageProps {
  navigation?: {goBack(): void};
}

interface State {
  cards: QuickPayCard[];
  openIndex: number | null;
  /**
   * The card the dialog is asking about. Cancelling hides the dialog but leaves this set; the next
   * request to unbind replaces it.
   */
  chosen: QuickPayCard | null;
  dialog: boolean;
}

export default class QuickPaymentManage extends Component<QuickPaymentManageProps, State> {
  state: State = {cards: [], openIndex: null, chosen: null, dialog: false};

  /**
   * Keyed by position in the list, not by card, to match the index that `onRowOpen` receives.
   */
  private readonly rows = new Map<number, SwipeRow>();
  private listener: EventSubscription | undefined;
  private guard: ScreenshotSubscription | null = null;
  /**
   * Tells a reply that arrives late whether the component may still set state.
   */
  private mounted = false;

  componentDidMount(): void {
    // Has to be true before the first reply arrives, or `getBankList` would drop the cards.
    this.mounted = true;
    this.guard = guardIdentityData();
    this.listener = Events.listener(Events.EVENT_UPDATE_QUICK_BANK_LIST, this.getBankList);
    this.getBankList();
  }

  componentWillUnmount(): void {
    // A list request can't be cancelled here, so clearing the flag is what makes its reply
    // harmless after the screen has gone. The listener and the guard are then released, each
    // through the handle that mounting stored.
    this.mounted = false;
    this.listener?.remove();
    this.listener = undefined;
    this.guard?.remove();
    this.guard = null;
  }

  /**
   * An arrow field, so it keeps `this` when handed to the event listener as a bare function. A
   * failed load leaves the cards already shown in place; a successful empty array counts as a
   * result and brings up the empty view.
   */
  getBankList = (): void => {
    loadQuickPayCards().then(result => {
      const cards = result.ok ? result.data : null;
      if (this.mounted && cards) {
        this.setState({cards});
      }
    });
  };

  /**
   * Without `except` no index matches it, so every open row closes.
   */
  private closeRows(except?: number): void {
    this.rows.forEach((row, index) => {
      if (index !== except && row.isOpen) {
        row.close();
      }
    });
  }

  private onRowOpen(index: number): void {
    // The row that has just opened is spared, which leaves at most this one open.
    this.closeRows(index);
    this.setState({openIndex: index});
  }

  /**
   * The dialog's confirm callback carries no card, so the choice has to be in state before the
   * dialog appears.
   */
  private askUnbind(card: QuickPayCard): void {
    this.closeRows();
    this.setState({openIndex: null, chosen: card, dialog: true});
  }

  /**
   * The dialog closes at once, without waiting for the reply. On success the whole list is loaded
   * again; on failure the cards stay as they were.
   */
  deleteItem = (): void => {
    const card = this.state.chosen;
    this.setState({dialog: false});
    unbindQuickPayCard({openId: card?.openId ?? undefined}).then(result => {
      if (result.ok) {
        this.getBankList();
      }
    });
  };

  /**
   * Navigates only when the form was obtained; otherwise the user stays on this screen.
   * `bankPageParams` turns the reply into the POST source for the container.
   */
  addBankCard = (): void => {
    requestQuickPayBindForm().then(result => {
      if (result.ok) {
        NavigationHelper.navigate(InjectionNames.WebContainer, bankPageParams(result.data));
      }
    });
  };

  private renderFace(card: QuickPayCard, index: number, width: number): React.ReactNode {
    // The colour follows the position and not the card, so removing a card above shifts this one
    // to the other colour after the reload.
    const face = faceOf(index);
    const background =
      face === 'red'
        ? Images['FinanceAuth/express_bank_card_red_bg']
        : Images['FinanceAuth/express_bank_card_blue_bg'];
    const badge =
      face === 'red' ? Images['FinanceAuth/quick_red'] : Images['FinanceAuth/quick_blue'];
    const id = `QuickPaymentManage.card.${index}`;
    return (
      <ImageBackground
        source={background}
        style={[styles.face, {width, height: (width * 158) / 346}]}
        testID={`${id}.face.${face}`}>
        <View style={styles.logoCircle}>
          <Image
            source={pictureOr(card.logo, Images['FinanceAuth/bank_default'])}
            style={styles.logo}
            testID={card.logo ? `${id}.logo` : `${id}.logo.default`}
          />
        </View>
        <View style={styles.faceText}>
          <Text style={styles.bankName} testID={`${id}.bankName`}>
            {card.bankName || '银行名称'}
          </Text>
          <Text style={styles.kind} testID={`${id}.kind`}>
            {cardKind(card)}
          </Text>
          <Text style={styles.number} testID={`${id}.number`}>
            {cardNumber(card)}
          </Text>
        </View>
        <Image source={badge} style={styles.badge} testID={`${id}.badge.${face}`} />
      </ImageBackground>
    );
  }

  render(): React.ReactNode {
    const {cards, dialog} = this.state;
    const screenWidth = getDevicesSize().width;
    // On a screen 375 wide the face is 345 wide, and `renderFace` scales its height by 158/346 to
    // about 157.5, which keeps the proportions on other screens.
    const width = screenWidth - 30;
    return (
      <View style={styles.root} testID="QuickPaymentManage">
        <NToolBar
          title="快捷支付管理"
          navigation={this.props.navigation}
          renderTitleRightView={
            <TouchableOpacity
              style={styles.add}
              onPress={this.addBankCard}
              testID="QuickPaymentManage.add">
              <Image source={Images['FinanceAuth/add_m_icon']} style={styles.addIcon} />
              <Text style={styles.addText}>添加银行卡</Text>
            </TouchableOpacity>
          }
        />
        <ScrollView contentContainerStyle={styles.list}>
          {cards.length === 0 ? (
            <View style={styles.empty} testID="QuickPaymentManage.empty">
              <Image
                source={Images['FinanceAuth/no_info_scene']}
                style={{width: screenWidth, height: (screenWidth * 576) / 1146}}
                resizeMode="contain"
              />
              <Text style={styles.emptyText}>暂无银行卡</Text>
            </View>
          ) : (
            cards.map((card, index) => (
              <SwipeRow
                key={`${card.openId ?? ''}-${index}`}
                ref={row => {
                  // React calls this with null when the row unmounts, and also around re-renders
                  // because the function is new each time. Deleting on null keeps `closeRows` from
                  // reaching rows that no longer exist; the call with the instance puts a
                  // surviving row back.
                  if (row) {
                    this.rows.set(index, row);
                  } else {
                    this.rows.delete(index);
                  }
                }}
                actionsWidth={ACTION_WIDTH}
                onOpen={() => this.onRowOpen(index)}
                renderActions={() => (
                  <TouchableOpacity
                    style={styles.unbind}
                    onPress={() => this.askUnbind(card)}
                    testID={`QuickPaymentManage.card.${index}.unbind`}>
                    <Text style={styles.unbindText}>解除绑定</Text>
                  </TouchableOpacity>
                )}
                testID={`QuickPaymentManage.card.${index}`}>
                {this.renderFace(card, index, width)}
              </SwipeRow>
            ))
          )}
        </ScrollView>
        <NDialog
          visibility={dialog}
          message={UNBIND_MESSAGE}
          leftText="取消"
          rightText="确定解除"
          onLeftPress={() => this.setState({dialog: false})}
          onRightPress={this.deleteItem}
          testID="QuickPaymentManage.dialog"
        />
      </View>
    );
  }
}

/**
 * The horizontal margin of 15 on each side of `face` makes up the 30 that `render` takes off the
 * screen width, so the two must change together.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  add: {flexDirection: 'row', alignItems: 'center', marginRight: 16},
  addIcon: {width: 16, height: 16, marginRight: 4},
  addText: {fontSize: 14, color: '#262626'},
  list: {paddingVertical: 10},
  empty: {alignItems: 'center', marginTop: 40},
  emptyText: {marginTop: 10, fontSize: 15, fontWeight: 'bold', color: '#262626'},
  face: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 15,
    marginVertical: 6,
    padding: 16,
  },
  logoCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {width: 32, height: 32, borderRadius: 16},
  faceText: {flex: 1, marginLeft: 12},
  bankName: {fontSize: 16, fontWeight: 'bold', color: '#fff'},
  kind: {marginTop: 4, fontSize: 12, color: 'rgba(255, 255, 255, 0.8)'},
  number: {marginTop: 22, fontSize: 20, color: '#fff'},
  badge: {width: 48, height: 20},
  unbind: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff'},
  unbindText: {fontSize: 15, fontWeight: 'bold', color: '#ff2d33'},
});
