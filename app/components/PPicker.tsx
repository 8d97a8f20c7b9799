/**
 * Linked wheel columns over the dimmed backdrop: a date (year, month, day), a month (year,
 * month) or a province, city and county of the built-in name table. Opened with `_modelShow()`;
 * the choice comes back as {province, city, area}: the texts of the first, second and third
 * column, whatever they show (`area` absent for months).
 */
import {Platform} from 'react-native';
import {AppState} from '../platform/AppState';
import type {AppStateSubscription} from '../platform/AppState.types';
import {BackKey} from '../platform/BackKey';
import type {BackKeySubscription} from '../platform/BackKey.types';
import {PickerBase, type WheelOptions} from './PickerBase';
import {WheelPicker} from '../platform/WheelPicker';
import {buildDateData} from './PPickerData';
import {allCityList} from './CityListNetData';
import {Log} from '../core/Log';
import {Toast} from '../core/Toast';

export interface PPickerAnswer {
  province: string;
  city: string;
  area?: string;
}

export interface PPickerProps {
  /** true (default): dates or months; false: regions. */
  pickerDATEType?: boolean;
  isMonth?: boolean;
  minDate?: number;
  maxDate?: number;
  /** `current` names the form field being picked; the expiry fields reach 100 years further. */
  currentPick?: {current: string | null | undefined};
  pickerTitle?: string;
  selectedValue?: Array<string | number>;
  onPickerConfirm?: (answer: PPickerAnswer) => void;
  /** Accepted for the callers' sake; never called. */
  onPickerCancel?: () => void;
  /** Accepted for the callers' sake; never called. */
  onPickerSelect?: () => void;
  /** Has no effect. */
  isSpecial?: boolean;
}

export default class PPicker extends PickerBase<PPickerProps> {
  static defaultProps = {
    pickerDATEType: true,
    isMonth: false,
    minDate: 1949,
    pickerTitle: '',
    selectedValue: [],
    isSpecial: false,
  };

  private appStateSub: AppStateSubscription | null = null;
  private backSub: BackKeySubscription | null = null;

  componentDidMount(): void {
    // Any change of the app's state hides the backdrop; the wheel stays until it is answered.
    this.appStateSub = AppState.addListener(() => {
      this.setState({bindVisibility: false});
    });
    if (Platform.OS === 'android') {
      this.backSub = BackKey.addListener(this.onBackPress);
    }
  }

  componentWillUnmount(): void {
    this.appStateSub?.remove();
    this.backSub?.remove();
    this.appStateSub = null;
    this.backSub = null;
  }

  private onBackPress = (): boolean => {
    WheelPicker.hide();
    this.setState({bindVisibility: false});
    return false;
  };

  private dateColumns() {
    const {isMonth, minDate, maxDate, currentPick} = this.props;
    return buildDateData({
      minDate: minDate ?? 1949,
      // without a caller's year: this calendar year at each opening (an app left running over
      // New Year offers the new one)
      maxDate: maxDate ?? new Date().getFullYear(),
      isMonth: !!isMonth,
      field: currentPick?.current ?? null,
    });
  }

  /** Opens the wheel; the region columns are read from the built-in tables first. */
  show = (): void => {
    if (this.props.pickerDATEType !== false) {
      this.openColumns(this.dateColumns());
      return;
    }
    allCityList().then(
      columns => this.openColumns(columns),
      error => {
        Log.e('region tables', error);
        Toast.showCenter('地区数据读取失败，请重试');
      },
    );
  };

  private openColumns(pickerData: WheelOptions['pickerData']): void {
    this.openWheel({
      pickerData,
      selectedValue: this.props.selectedValue,
      title: this.props.pickerTitle,
      onConfirm: values => {
        const answer: PPickerAnswer = {province: values[0], city: values[1]};
        if (values[2] !== undefined) {
          answer.area = values[2];
        }
        this.props.onPickerConfirm?.(answer);
      },
    });
  }
}
