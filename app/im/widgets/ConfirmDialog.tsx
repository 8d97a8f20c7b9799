/**
 * A bottom action sheet that slides up over a dimmed screen: one full-width button per action and "取消" under
 * them. An action runs its `action` and the sheet stays up until its owner hides it
 * (`setModalVisible`); "取消" and the Android back key hide it; a tap on the dimmed area does
 * nothing.
 */
import React from 'react';
import {Easing, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import ModalLayer from '../../components/ModalLayer';
import SlidePanel from '../../components/SlidePanel';
import {Utils} from '../../core/Utils';
import {IM_COLORS} from '../cards/imStyles';

export interface ConfirmAction {
  title: string;
  /** "warning" draws the title in red. */
  type?: string;
  action?: () => unknown;
}

export interface ConfirmDialogProps {
  actions: ConfirmAction[];
  testID?: string;
}

interface State {
  modalVisible: boolean;
}

const SLIDE_FROM = 300;
const SLIDE_MS = 200;
const slideEasing = Easing.out(Easing.quad);

export default class ConfirmDialog extends React.Component<ConfirmDialogProps, State> {
  state: State = {modalVisible: false};

  setModalVisible = (visible: boolean): void => {
    this.setState({modalVisible: !!visible});
  };

  private hide = (): void => {
    this.setModalVisible(false);
  };

  render(): React.ReactNode {
    const testID = this.props.testID ?? 'confirmDialog';
    return (
      <ModalLayer visibility={this.state.modalVisible} onBackKey={this.hide} testID={testID}>
        <View style={styles.backdrop}>
          <SlidePanel
            edge="bottom"
            open={this.state.modalVisible}
            distance={SLIDE_FROM}
            durationMs={SLIDE_MS}
            easing={slideEasing}
            style={[styles.sheet, {paddingBottom: Utils.bottomH()}]}
            testID={`${testID}.sheet`}>
            {this.props.actions.map((a, i) => (
              <TouchableOpacity
                key={i}
                style={styles.button}
                onPress={() => a.action?.()}
                testID={`${testID}.action${i}`}>
                <Text style={[styles.title, a.type === 'warning' ? styles.warning : null]}>
                  {a.title}
                </Text>
              </TouchableOpacity>
            ))}
            <TouchableOpacity
              style={[styles.button, styles.cancel]}
              onPress={this.hide}
              testID={`${testID}.cancel`}>
              <Text style={styles.title}>取消</Text>
            </TouchableOpacity>
          </SlidePanel>
        </View>
      </ModalLayer>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)'},
  sheet: {backgroundColor: '#f5f5f5'},
  button: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  cancel: {marginTop: 8, borderBottomWidth: 0},
  title: {fontSize: 16, color: IM_COLORS.text},
  warning: {color: '#F5222D'},
});

export {ConfirmDialog};
