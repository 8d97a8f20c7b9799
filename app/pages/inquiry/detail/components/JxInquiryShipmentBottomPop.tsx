/**
 * The freight-type sheet of a new offer: two chips, "包邮" and "运费到付". A tap marks the chip,
 * reports its code once the mark is drawn and closes the sheet. No server call: the detail keeps
 * the code in its enquiry record and sends it with the offer. The detail draws its footer over
 * the sheet's lower part, so the choices sit at the top of the sheet.
 */
import React, {Component, createRef} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import BottomPop from '../../../../components/BottomPop';
import {Images} from '../../../../res/images';

export const typeList: ReadonlyArray<{typeId: number; typeName: string}> = [
  {typeId: 1, typeName: '包邮'},
  {typeId: 2, typeName: '运费到付'},
];

/** Taller sheets leave room for the footer's channel notes under the choices. */
export function shipmentPopHeight(isTmallEnquiry?: boolean, isLiBao?: boolean): number {
  if (isTmallEnquiry) {
    return 330;
  }
  return isLiBao ? 280 : 200;
}

export interface JxInquiryShipmentBottomPopProps {
  typeId?: number;
  changeShipmentType?: (code: number) => void;
  isTmallEnquiry?: boolean;
  isLiBao?: boolean;
  /** The sheet closed itself: a choice, "取消" or a tap on the backdrop. */
  onClose?: () => void;
}

interface State {
  selecteId: number;
}

export default class JxInquiryShipmentBottomPop extends Component<
  JxInquiryShipmentBottomPopProps,
  State
> {
  private readonly pop = createRef<BottomPop>();

  constructor(props: JxInquiryShipmentBottomPopProps) {
    super(props);
    this.state = {selecteId: props.typeId ?? 1};
  }

  show = (): void => this.pop.current?.show();

  hide = (): void => this.pop.current?.hide();

  private choose(code: number): void {
    this.setState({selecteId: code}, () => {
      this.props.changeShipmentType?.(code);
      this.close();
    });
  }

  private close = (): void => {
    this.hide();
    this.props.onClose?.();
  };

  render(): React.ReactNode {
    return (
      <BottomPop
        ref={this.pop}
        popHeight={shipmentPopHeight(this.props.isTmallEnquiry, this.props.isLiBao)}
        onOutsideClick={this.props.onClose}
        testID="ShipmentPop">
        <View style={styles.header}>
          <Text style={styles.title}>选择运费</Text>
          <TouchableOpacity style={styles.cancel} onPress={this.close} testID="ShipmentPop.cancel">
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.row}>
          {typeList.map(type => {
            const marked = this.state.selecteId === type.typeId;
            return (
              <TouchableOpacity
                key={type.typeId}
                style={[styles.chip, marked ? styles.chipOn : styles.chipOff]}
                onPress={() => this.choose(type.typeId)}
                testID={`ShipmentPop.type.${type.typeId}${marked ? '.selected' : ''}`}>
                <Text style={[styles.chipText, marked ? styles.textOn : styles.textOff]}>
                  {type.typeName}
                </Text>
                {marked ? (
                  <Image source={Images['inquiry/right_corner_selected']} style={styles.tick} />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </View>
      </BottomPop>
    );
  }
}

export const chipStyles = StyleSheet.create({
  on: {backgroundColor: '#FFEFE9', borderWidth: 1, borderColor: '#ff5b18', borderRadius: 4},
  off: {backgroundColor: '#f9f9f9', borderRadius: 4},
  textOn: {color: '#ff5b18'},
  textOff: {color: '#262626'},
});

const styles = StyleSheet.create({
  header: {height: 50, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 16, fontWeight: '600', color: '#262626'},
  cancel: {position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center'},
  cancelText: {fontSize: 14, color: '#ff5b18'},
  row: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20},
  chip: {width: 154, height: 30, alignItems: 'center', justifyContent: 'center'},
  chipOn: chipStyles.on,
  chipOff: chipStyles.off,
  chipText: {fontSize: 12},
  textOn: chipStyles.textOn,
  textOff: chipStyles.textOff,
  tick: {position: 'absolute', top: 0, right: 0, width: 16, height: 16},
});
