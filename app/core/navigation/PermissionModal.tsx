/**
 * The permission explanation: a full-window dimmed layer with a white box holding the title, the
 * use of the permission, what refusing may cost and the two answers. It draws on the modal level
 * of the root overlay, so one asked for while a dialog shows (the update dialog's "去升级") comes
 * on top of it. It has no other way out: the Android back key leaves it open.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {HostedModal} from '../RootOverlay';
import {BannerWidth} from '../styles/GlobalStyles';

export interface PermissionModalProps {
  permissionVisible: boolean;
  contentTitle?: string;
  contentText?: string;
  subText?: string;
  handlePermission: (agreed: boolean) => void;
}

export default function PermissionModal(props: PermissionModalProps): React.JSX.Element {
  const {permissionVisible, contentTitle, contentText, subText, handlePermission} = props;
  return (
    <HostedModal visible={!!permissionVisible}>
      <View style={styles.backdrop} testID="permission.modal">
        <View style={styles.box}>
          <Text style={styles.title} testID="permission.title">
            {contentTitle}
          </Text>
          <Text style={styles.text} testID="permission.text">
            {contentText}
          </Text>
          <Text style={styles.sub} testID="permission.sub">
            {subText}
          </Text>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <TouchableOpacity
              style={styles.button}
              onPress={() => handlePermission(false)}
              testID="permission.refuse">
              <Text style={styles.refuse}>拒绝</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.button}
              onPress={() => handlePermission(true)}
              testID="permission.agree">
              <Text style={styles.agree}>同意</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </HostedModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    marginHorizontal: BannerWidth / 7,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  title: {
    marginTop: 20,
    marginHorizontal: 16,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#333333',
  },
  text: {
    marginTop: 12,
    marginHorizontal: 16,
    fontSize: 14,
    fontWeight: '600',
    lineHeight: 21,
    color: '#333333',
  },
  sub: {
    marginTop: 8,
    marginBottom: 16,
    marginHorizontal: 16,
    fontSize: 12,
    color: '#999999',
  },
  divider: {height: 1, backgroundColor: '#e5e5e5'},
  buttons: {flexDirection: 'row'},
  button: {flex: 1, height: 54, alignItems: 'center', justifyContent: 'center'},
  refuse: {fontSize: 16, color: '#999999'},
  agree: {fontSize: 16, fontWeight: 'bold', color: '#ff5b18'},
});
