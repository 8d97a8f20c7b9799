/**
 * The wheel-picker control: one control for the whole app, configured anew at each opening,
 * shown and hidden by call, closing itself when the user confirms or cancels.
 *
 * Column data: one column is a list of texts; linked columns are a list of one-key maps
 * {item text: the next column's data}, the last column being a list of texts.
 */
export type WheelColumnData = string[] | Array<Record<string, WheelColumnData>>;

export interface WheelPickerConfig {
  pickerData: WheelColumnData;
  /** Preselected values, one per column (texts or numbers); unknown values fall back to the first item. */
  selectedValue?: Array<string | number>;
  pickerTitleText?: string;
  pickerConfirmBtnText?: string;
  pickerCancelBtnText?: string;
  pickerToolBarFontSize?: number;
  pickerFontSize?: number;
  /** Item texts longer than this are shortened with "..." (0 or absent: never). */
  pickerTextEllipsisLen?: number;
  /** The chosen texts, one per column. */
  onPickerConfirm?: (values: string[]) => void;
  onPickerCancel?: (values: string[]) => void;
  onPickerSelect?: (values: string[]) => void;
}

export interface WheelPickerApi {
  /** Replaces the configuration (and the selection) of the one wheel. */
  init(config: WheelPickerConfig): void;
  show(): void;
  hide(): void;
  isPickerShow(): boolean;
}
