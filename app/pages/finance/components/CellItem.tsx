/**
 * One labelled row of the finance forms: a text input ("input"), a date chooser ("date") or a
 * chooser (any other type), with a thin line under it.
 *
 * An input shows the text as typed and reports it trimmed at both ends on every change, so the
 * form never holds outer spaces while the user can still type a space between words. When the
 * form's value changes from outside (a stored record arrives), the input shows that value.
 */
import React, {Component} from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import Images from '../../../res/images';

/**
 * Draws a title on the left and, by `type`, an input or a chooser on the right. The parent's form
 * owns the value; the row keeps a second, untrimmed copy in its state for the input alone. Typing
 * updates that copy and then sends the trimmed text up through `valueChange`, and the parent's new
 * `value` comes back down, where `componentDidUpdate` decides whether it replaces what is shown.
 * Choosers and disabled inputs draw `value` directly, so they never show the copy.
 */
export interface CellItemProps {
  title?: string;
  type?: string;
  value?: string;
  defaultDes?: string;
  disabled?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  unit?: string;
  valueChange?: (text: string) => void;
  onPress?: () => void;
  inputProps?: TextInputProps;
  testID?: string;
}

interface State {
  /** The text the input shows (untrimmed). */
  text: string;
}

export const LIGHT_GREY = '#bebebe';

export default class CellItem extends Component<CellItemProps, State> {
  /**
   * These defaults apply to props left undefined. An input without its own `maxLength` therefore
   * stops at 200 characters, and an empty `type` gives the arrow chooser.
   */
  static defaultProps = {type: '', disabled: false, maxLength: 200, keyboardType: 'default'};

  constructor(props: CellItemProps) {
    super(props);
    this.state = {text: props.value ?? ''};
  }

  componentDidUpdate(prev: CellItemProps): void {
    const value = this.props.value ?? '';
    // Both tests are needed. The first ignores renders in which the form's value did not change;
    // the second ignores the row's own report coming back. Typing " 王" stores " 王" and reports
    // "王"; that differs from the earlier "", but equals the trimmed state, so the space stays. A
    // stored "李" arriving from outside passes both tests and replaces the text. The update that
    // follows sees an unchanged `value`, so it does not loop.
    if (value !== (prev.value ?? '') && value !== this.state.text.trim()) {
      this.setState({text: value});
    }
  }

  private onChangeText = (text: string): void => {
    // The raw text goes into the state and the trimmed one to the parent. Storing the trimmed text
    // here would delete a space the moment it is typed, before the next word.
    this.setState({text});
    this.props.valueChange?.(text.trim());
  };

  private renderInput(id: string): React.ReactNode {
    const p = this.props;
    // A disabled row is drawn as plain text on one line, without the unit, and takes `value` from
    // the props, so it follows the form at once.
    if (p.disabled) {
      return (
        <Text style={styles.value} numberOfLines={1} testID={`${id}.value`}>
          {p.value ?? ''}
        </Text>
      );
    }
    // `inputProps` is spread last and wins over the props set here. Passing `onChangeText` in it
    // would replace the handler that fills the state and reports to the form.
    return (
      <>
        <TextInput
          style={[styles.input, p.multiline && styles.multiline]}
          value={this.state.text}
          placeholder={p.defaultDes}
          placeholderTextColor={LIGHT_GREY}
          maxLength={p.maxLength}
          keyboardType={p.keyboardType}
          multiline={!!p.multiline}
          textAlignVertical={p.multiline ? 'top' : 'center'}
          underlineColorAndroid="transparent"
          onChangeText={this.onChangeText}
          testID={`${id}.input`}
          {...p.inputProps}
        />
        {p.unit ? <Text style={styles.unit}>{p.unit}</Text> : null}
      </>
    );
  }

  /**
   * The date and arrow rows share this and differ only in icon and size. Disabling one stops the
   * tap but leaves its look unchanged.
   */
  private renderChooser(id: string, icon: number, iconStyle: object): React.ReactNode {
    const p = this.props;
    // An empty text counts as no choice, so it gives way to `defaultDes` in the placeholder
    // colour.
    const shown = p.value ?? '';
    return (
      <TouchableOpacity
        style={styles.chooser}
        disabled={!!p.disabled}
        onPress={p.onPress}
        testID={`${id}.chooser`}>
        <Text
          style={[styles.value, !shown && styles.placeholder]}
          numberOfLines={1}
          testID={`${id}.value`}>
          {shown || p.defaultDes || ''}
        </Text>
        <Image source={icon} style={iconStyle} />
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const p = this.props;
    // Parts of the row add ".input", ".value" or ".chooser" to this id. Without a `testID` it
    // comes from the title, so rows with equal titles would share ids.
    const id = p.testID ?? `CellItem.${p.title ?? ''}`;
    let right: React.ReactNode;
    if (p.type === 'input') {
      right = this.renderInput(id);
    } else if (p.type === 'date') {
      right = this.renderChooser(id, Images['FinanceAuth/financeAuth_date'], styles.date);
    } else {
      right = this.renderChooser(id, Images['FinanceAuth/right_arrow_gray'], styles.arrow);
    }
    return (
      <View style={[styles.row, p.multiline && styles.tallRow]} testID={id}>
        <Text style={styles.title}>{p.title}</Text>
        <View style={styles.right}>{right}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  tallRow: {alignItems: 'flex-start', minHeight: 110, paddingTop: 16},
  title: {width: 112, fontSize: 14, color: '#262626'},
  right: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  input: {flex: 1, paddingVertical: 8, fontSize: 14, color: '#262626', textAlign: 'right'},
  multiline: {height: 84, paddingTop: 0},
  unit: {marginLeft: 6, fontSize: 14, color: '#262626'},
  chooser: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  value: {flexShrink: 1, fontSize: 14, color: '#262626', textAlign: 'right'},
  placeholder: {color: LIGHT_GREY},
  date: {width: 16, height: 16, marginLeft: 8},
  arrow: {width: 8, height: 14, marginLeft: 8},
});
