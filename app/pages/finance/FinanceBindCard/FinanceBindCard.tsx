/**
 * Route "FinanceBindCard" ("企业绑卡"), the second step of the payment-account authentication:
 * the company's bank (from the clearing service's list), account number, reserved mobile and
 * branch. The stored card fills the form; a card the backend takes opens the application form.
 * The screenshot guard is on (a bank card).
 */
import React, {Component} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import SureButton from '../../../components/SureButton';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import type {ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import CellItem from '../components/CellItem';
import {loadBindCard, uploadBindCard} from '../api';
import {mergeTruthy} from '../services/fields';
import {guardIdentityData} from '../services/screenGuard';
import {
  BIND_CARD_FIELDS,
  bindCardProblem,
  initialBindCard,
  withBank,
  type AuthBank,
  type BindCardForm,
} from './bindCard';

export interface FinanceBindCardProps {
  navigation?: {goBack(): void};
}

interface State {
  form: BindCardForm;
}

export default class FinanceBindCard extends Component<FinanceBindCardProps, State> {
  state: State = {form: initialBindCard()};

  /**
   * Held from mount to unmount, so that the screenshot guard can be released when the screen goes.
   */
  private guard: ScreenshotSubscription | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.guard = guardIdentityData();
    loadBindCard().then(result => {
      const stored = result.ok ? result.data : null;
      if (stored && this.mounted) {
        // Merges into the form as it stands when the answer arrives, not as it was at mount. A
        // failed query or an answer without data skips this and leaves the form untouched.
        this.setState(s => ({form: mergeTruthy(s.form, stored, BIND_CARD_FIELDS)}));
      }
    });
  }

  /**
   * Clearing `mounted` makes both the pending card answer and a late `onBank` call do nothing.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.guard?.remove();
    this.guard = null;
  }

  /**
   * Writes one text field and copies the rest. The updater starts from the latest form, so changes
   * batched together do not overwrite each other. The bank does not go through here, because its
   * name and ID must change as a pair.
   */
  private set(field: keyof BindCardForm, value: string): void {
    this.setState(s => ({form: {...s.form, [field]: value}}));
  }

  /**
   * Passed to the bank list as its `callBack` route parameter. Being an arrow property, it keeps
   * this screen as `this` when called from there. `withBank` ignores a bank lacking a name or a
   * code, so the form never mixes one bank's name with another's ID.
   */
  onBank = (bank: AuthBank): void => {
    if (this.mounted) {
      this.setState(s => ({form: withBank(s.form, bank)}));
    }
  };

  /**
   * Only the first problem is shown: with a bank chosen but both the account number and the mobile
   * empty, the toast is 请输入银行卡号, and the mobile is reported on a later press. Nothing is sent
   * until every check passes.
   */
  submit = (): void => {
    const {form} = this.state;
    const problem = bindCardProblem(form);
    if (problem) {
      Toast.showCenter(problem);
      return;
    }
    uploadBindCard(form).then(result => {
      // A successful call is not enough: the answer must also carry a truthy `status` before the
      // next step opens. Otherwise the screen stays with its form intact, and the button can be
      // pressed again.
      if (result.ok && result.data?.status) {
        NavigationHelper.navigate('FinanceAuthApply');
      }
    });
  };

  /**
   * Each row shows its value from `form`, so a stored card, a picked bank and typed text all
   * appear by the same path. Typed rows write back through `set`, and the bank row opens the list
   * instead.
   */
  render(): React.ReactNode {
    const {form} = this.state;
    return (
      <View style={styles.root} testID="FinanceBindCard">
        <NToolBar title="企业绑卡" navigation={this.props.navigation} />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <CellItem
            title="开户银行"
            value={form.bankAccountName}
            defaultDes="请选择开户银行"
            onPress={() => NavigationHelper.navigate('FinanceBankList', {callBack: this.onBank})}
            testID="FinanceBindCard.bank"
          />
          <CellItem
            title="银行账号"
            type="input"
            value={form.bankAccountNumber}
            defaultDes="请输入银行卡号"
            maxLength={22}
            keyboardType="numeric"
            valueChange={text => this.set('bankAccountNumber', text)}
            testID="FinanceBindCard.bankAccountNumber"
          />
          <CellItem
            title="银行预留手机号"
            type="input"
            value={form.bankPhoneNumber}
            defaultDes="请输入预留手机号"
            maxLength={11}
            keyboardType="numeric"
            valueChange={text => this.set('bankPhoneNumber', text)}
            testID="FinanceBindCard.bankPhoneNumber"
          />
          <CellItem
            title="所属行名称"
            type="input"
            value={form.branchName}
            defaultDes="请输入支行名称"
            maxLength={50}
            valueChange={text => this.set('branchName', text)}
            testID="FinanceBindCard.branchName"
          />
        </ScrollView>
        <SureButton onPress={this.submit} testID="FinanceBindCard.submit" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  scroll: {flex: 1},
});
