/**
 * Route "AccountAndSafety" (the class keeps its historical name `DeleteAccount`): personal
 * information, the mobile change, the password change and, for the company administrator
 * only, the account cancellation.
 */
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import type {AccountInfo} from '../../../core/store/reducers/accountReducer';
import SettingRow, {SettingGroup} from '../components/SettingRow';

export interface AccountAndSafetyProps {
  /**
   * Absent or null is a valid input here: the page still renders, just without the administrator's
   * row.
   */
  account?: AccountInfo | null;
  navigation?: ToolbarNavigation;
}

/**
 * Shown as "AccountAndSafety", while the route named 'DeleteAccount' that its last row opens is a
 * separate destination. Keep the two names apart when changing either. The page holds no state; it
 * redraws when the bound account changes.
 */
export default class DeleteAccount extends Component<AccountAndSafetyProps> {
  render(): React.ReactNode {
    // Strict comparison with the number 2: a missing account, another role number or the text "2"
    // all give false. The flag drives two things that must agree, the cancellation row and the
    // divider under the password row. With false, the password row is last in its group and draws
    // no line beneath it.
    const isAdmin = this.props.account?.isAdmin === 2;
    return (
      <View style={styles.page} testID="AccountAndSafety">
        <NToolBar title="账号和安全" navigation={this.props.navigation} />
        <SettingGroup>
          <SettingRow
            title="个人信息"
            divider
            onPress={() => NavigationHelper.navigate('ModifyPersonalInfo')}
            testID="AccountAndSafety.personal"
          />
          <SettingRow
            title="更换手机号"
            divider
            onPress={() => NavigationHelper.navigate('ModifyPhoneConfirmExistPhone')}
            testID="AccountAndSafety.phone"
          />
          <SettingRow
            title="修改密码"
            divider={isAdmin}
            onPress={() => NavigationHelper.navigate('ModifyPassWord')}
            testID="AccountAndSafety.password"
          />
          {isAdmin ? (
            <SettingRow
              title="账号注销"
              onPress={() => NavigationHelper.navigate('DeleteAccount')}
              testID="AccountAndSafety.cancel"
            />
          ) : null}
        </SettingGroup>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
});
