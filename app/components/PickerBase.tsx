/**
 * What the two wheel pickers share: the backdrop flag, opening through the backdrop (the wheel is
 * shown once the backdrop has appeared), the wheel's fixed texts and sizes, and closing.
 */
import React from 'react';
import BgDark from './BgDark';
import {WheelPicker, type WheelPickerConfig} from '../platform/WheelPicker';

export interface PickerBaseState {
  bindVisibility: boolean;
}

export type WheelOptions = Pick<
  WheelPickerConfig,
  'pickerData' | 'selectedValue' | 'pickerTextEllipsisLen'
> & {
  title?: string;
  /** The chosen texts, one per column, after the backdrop was hidden. */
  onConfirm: (values: string[]) => void;
};

export abstract class PickerBase<P> extends React.Component<P, PickerBaseState> {
  state: PickerBaseState = {bindVisibility: false};

  /** Configures the one wheel for this picker and shows it (the backdrop is up). */
  abstract show: () => void;

  protected openWheel(options: WheelOptions): void {
    WheelPicker.init({
      pickerData: options.pickerData,
      selectedValue: options.selectedValue ?? [],
      pickerTitleText: options.title ?? '',
      pickerConfirmBtnText: '确认',
      pickerCancelBtnText: '取消',
      pickerToolBarFontSize: 16,
      pickerFontSize: 16,
      pickerTextEllipsisLen: options.pickerTextEllipsisLen,
      onPickerConfirm: values => {
        this.setState({bindVisibility: false});
        options.onConfirm(values);
      },
      onPickerCancel: () => {
        this.setState({bindVisibility: false});
      },
    });
    WheelPicker.show();
  }

  _modelShow = (): void => {
    this.setState({bindVisibility: true});
  };

  hide = (): void => {
    WheelPicker.hide();
  };

  close = (): void => {
    this.setState({bindVisibility: false});
    WheelPicker.hide();
  };

  render(): React.JSX.Element {
    return <BgDark visibility={this.state.bindVisibility} onShow={this.show} close={this.close} />;
  }
}
