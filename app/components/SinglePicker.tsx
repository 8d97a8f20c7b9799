/**
 * One wheel column of texts over the dimmed backdrop. The screen places it once, keeps a ref,
 * opens it with `_modelShow()` and hears the choice in `onPickerConfirm({selectData})`. The wheel
 * takes the properties current when it is shown, so a screen may change `pickerTitle` or
 * `pickerData` just before opening.
 */
import {Platform} from 'react-native';
import {BackKey} from '../platform/BackKey';
import type {BackKeySubscription} from '../platform/BackKey.types';
import {PickerBase} from './PickerBase';
import {WheelPicker} from '../platform/WheelPicker';

export interface SinglePickerProps {
  pickerData: string[];
  pickerTitle?: string;
  selectedValue?: Array<string | number>;
  onPickerConfirm?: (answer: {selectData: string}) => void;
  /** Accepted for the callers' sake; never called. */
  onPickerCancel?: () => void;
  /** Accepted for the callers' sake; never called. */
  onPickerSelect?: () => void;
}

export default class SinglePicker extends PickerBase<SinglePickerProps> {
  static defaultProps = {pickerTitle: '', selectedValue: []};

  private backSub: BackKeySubscription | null = null;

  componentDidMount(): void {
    if (Platform.OS === 'android') {
      this.backSub = BackKey.addListener(this.onBackPress);
    }
  }

  componentWillUnmount(): void {
    this.backSub?.remove();
    this.backSub = null;
  }

  /** A back press that reaches the app hides the wheel and goes on to the app's other handlers. */
  private onBackPress = (): boolean => {
    WheelPicker.hide();
    return false;
  };

  show = (): void => {
    this.openWheel({
      pickerData: this.props.pickerData ?? [],
      selectedValue: this.props.selectedValue,
      title: this.props.pickerTitle,
      pickerTextEllipsisLen: 20,
      onConfirm: values => this.props.onPickerConfirm?.({selectData: values[0]}),
    });
  };
}
