/**
 * The two blocks both decision screens show under the decision: the buyer's qualification
 * pictures ("修理厂资质") and its contact ("联系人信息"), each collapsible. A picture the record
 * holds opens the viewer; a built-in sample stands in for a missing one and opens nothing.
 */
import React, {Component} from 'react';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {BannerWidth} from '../../../core/styles/GlobalStyles';
import Images from '../../../res/images';
import {textOrDash} from '../BillUtils';
import type {BuyerCreditInfo} from '../billTypes';
import {AnimationView, IMAGE_HEIGHT, ImageItem, RowItem, SectionTitle} from './DetailWidgets';
import {pictureOr} from '../../../components/remotePicture';

/**
 * The fields of `BuyerCreditInfo` that hold pictures; a slot names one of them, and `renderSlot`
 * reads the record through it.
 */
type PhotoField = 'licensePhoto' | 'frontIdPhoto' | 'backIdPhoto' | 'facadePhoto' | 'shopPhoto';

/**
 * One picture place. `title` is left out for the back of a document, whose front carries it. `key`
 * serves as React key and as part of the test id, while `field` may recur: all three identity
 * documents use `frontIdPhoto`.
 */
interface Slot {
  title?: string;
  field: PhotoField;
  sample: ImageSourcePropType;
  key: string;
}

const LICENCE: Slot = {
  key: 'licence',
  title: '营业执照',
  field: 'licensePhoto',
  sample: Images['certificationinfo/ceBussinessModel'],
};

/** The identity document row by `legalIdType`; other types have none. */
const ID_ROWS: Record<number, Slot[]> = {
  1: [
    {
      key: 'idFront',
      title: '身份证',
      field: 'frontIdPhoto',
      sample: Images['certificationinfo/ceIDCardFrontModel'],
    },
    {key: 'idBack', field: 'backIdPhoto', sample: Images['certificationinfo/ceIDCardBackModel']},
  ],
  2: [
    {
      key: 'permitFront',
      title: '港澳居民往来内地通行证',
      field: 'frontIdPhoto',
      sample: Images['certificationinfo/HKANDMACCAOFRONTModel'],
    },
    {
      key: 'permitBack',
      field: 'backIdPhoto',
      sample: Images['certificationinfo/HKANDMACCAOBACKModel'],
    },
  ],
  3: [
    {
      key: 'passport',
      title: '护照',
      field: 'frontIdPhoto',
      sample: Images['certificationinfo/passportModel'],
    },
  ],
};

const SHOP_ROW: Slot[] = [
  {
    key: 'facade',
    title: '门头照',
    field: 'facadePhoto',
    sample: Images['certificationinfo/ceDoorFrontModel'],
  },
  {
    key: 'shop',
    title: '工位照',
    field: 'shopPhoto',
    sample: Images['certificationinfo/ceOfficeModel'],
  },
];

/** The picture rows for a record: licence, the identity document (by type), shop front. */
export function pictureRows(info: BuyerCreditInfo): Slot[][] {
  // A missing type becomes NaN and null becomes 0; neither is a key of `ID_ROWS`, so the identity
  // row is dropped and two rows remain. Type 2 gives three rows: licence, the two permit sides,
  // shop front.
  const idRow = ID_ROWS[Number(info.legalIdType)];
  return idRow ? [[LICENCE], idRow, SHOP_ROW] : [[LICENCE], SHOP_ROW];
}

/**
 * Sized for three picture rows, the most `pictureRows` returns, and used unchanged for a record
 * with two. A fourth row would need a larger factor here.
 */
export const QUALIFICATION_HEIGHT = IMAGE_HEIGHT * 3 + 142;

export interface BuyerSectionsProps {
  info: BuyerCreditInfo;
  /** Expanded height of the contact block. */
  contactHeight: number;
  testID: string;
}

/**
 * Holds no state of its own: the section titles report a tap, and the matching `AnimationView` is
 * told through its ref to open or close.
 */
export default class BuyerSections extends Component<BuyerSectionsProps> {
  private readonly pictures = React.createRef<AnimationView>();
  private readonly contact = React.createRef<AnimationView>();

  /**
   * `expanded` is the state the title has just reported, so it is followed as it is and not
   * flipped again.
   */
  private toggle(box: React.RefObject<AnimationView | null>, expanded: boolean): void {
    if (expanded) {
      box.current?.show();
    } else {
      box.current?.hide();
    }
  }

  private renderSlot(slot: Slot, second: boolean): React.ReactNode {
    // A null or absent address leads to three things together: the sample is shown, no tap handler
    // is set, and the test id gets ".sample", as in `photo.licence.sample`. Both sides of a
    // document are decided separately, so a real front can stand beside a sample back.
    const address = this.props.info[slot.field];
    const id = `${this.props.testID}.photo.${slot.key}`;
    return (
      <ImageItem
        key={slot.key}
        title={slot.title}
        img={pictureOr(address, slot.sample)}
        imgClick={
          address
            ? () => NavigationHelper.navigate('ImageShowPage', {photos: [address]})
            : undefined
        }
        style={second ? styles.second : undefined}
        testID={address ? id : `${id}.sample`}
      />
    );
  }

  /**
   * Each row is keyed by its first slot, so those keys must differ between rows. A row with one
   * picture, such as the licence or a passport, gets a spacer in the second place. The contact
   * lines go through `textOrDash`, as the record may lack any of them.
   */
  render(): React.ReactNode {
    const {info, contactHeight, testID} = this.props;
    return (
      <View>
        <SectionTitle
          title="修理厂资质"
          click={expanded => this.toggle(this.pictures, expanded)}
          testID={`${testID}.qualification`}
        />
        <AnimationView ref={this.pictures} h={QUALIFICATION_HEIGHT}>
          <View style={styles.pictures} testID={`${testID}.pictures`}>
            {pictureRows(info).map((row, r) => (
              <View key={row[0].key} style={styles.pictureRow} testID={`${testID}.pictures.${r}`}>
                {row.map((slot, i) => this.renderSlot(slot, i > 0))}
                {row.length === 1 ? <View style={styles.spacer} /> : null}
              </View>
            ))}
          </View>
        </AnimationView>
        <SectionTitle
          title="联系人信息"
          click={expanded => this.toggle(this.contact, expanded)}
          testID={`${testID}.contactTitle`}
        />
        <AnimationView ref={this.contact} h={contactHeight}>
          <View style={styles.white}>
            <RowItem
              title="修理厂名称："
              detail={textOrDash(info.companyName)}
              testID={`${testID}.companyName`}
            />
            <RowItem
              title="联系人："
              detail={textOrDash(info.contactPerson)}
              testID={`${testID}.contactPerson`}
            />
            <RowItem
              title="联系电话："
              detail={textOrDash(info.mobile)}
              testID={`${testID}.mobile`}
            />
          </View>
        </AnimationView>
      </View>
    );
  }
}

/**
 * `second` sets the gap between two pictures of a row, and `spacer` is a third of `BannerWidth`
 * wide.
 */
const styles = StyleSheet.create({
  pictures: {backgroundColor: '#fff', paddingLeft: 20, paddingTop: 10},
  pictureRow: {flexDirection: 'row', flexWrap: 'wrap', marginBottom: 20},
  second: {marginLeft: 20},
  spacer: {width: BannerWidth / 3},
  white: {backgroundColor: '#fff'},
});
