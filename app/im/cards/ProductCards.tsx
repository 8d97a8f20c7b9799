/**
 * The two product cards, one body: the single-product enquiry ("单品询价") and the product link
 * a buyer sends. Picture, name, quality and brand tags, the maker's and the brand's part
 * numbers, stock and price. Neither card has a tap action.
 */
import React from 'react';
import {Image, StyleSheet, Text, View, type ImageStyle} from 'react-native';
import {BannerWidth} from '../../core/styles/GlobalStyles';
import Images from '../../res/images';
import type {CardProps} from './IMMessageTypeRegistry';
import {amountOf, detailsOf, textOf} from './cardFields';
import {IM_COLORS, WINDOW_WIDTH, imStyles} from './imStyles';
import TouchView from './TouchView';

/**
 * Keeps labelled lines from ending in nothing: a field that `textOf` turns into an empty string is
 * shown as '-'.
 */
function orDash(v: unknown): string {
  return textOf(v) || '-';
}

/**
 * Stock is compared as a number, so the string '3' counts as in stock. 0, a negative number, null
 * and a missing field (NaN, which is never above 0) all give 无货. The quantity itself is not shown:
 * province 广东 with stock '3' reads '广东:有货'.
 */
export function stockLine(product: Record<string, unknown>): string {
  return `${orDash(product.warehouseProvince)}:${Number(product.stock) > 0 ? '有货' : '无货'}`;
}

/**
 * A price of zero means no price, whether it comes as 0 or '0.00'. Undefined needs its own test,
 * because `Number(undefined)` is NaN and would pass the comparison with 0. Text that is not a
 * number passes for the same reason and is left to `amountOf` to format.
 */
export function priceText(product: Record<string, unknown>): string {
  const price = product.salePrice;
  const counted = price !== undefined && price !== null && price !== '' && Number(price) !== 0;
  return counted ? `¥ ${amountOf(price)}` : '暂无价格';
}

/**
 * Takes the picture as a ready element, because size, scaling and fallback differ between the two
 * cards while the text column is the same. The text column's press area is given no handler.
 */
function ProductBody(props: {
  product: Record<string, unknown>;
  picture: React.ReactNode;
}): React.JSX.Element {
  const {product} = props;
  // The quality tag disappears when this is empty, unlike the brand tag beside it, which stays and
  // shows '-'.
  const partsType = textOf(product.partsType);
  return (
    <View style={styles.row}>
      {props.picture}
      <TouchView style={styles.column} testID="im-card-product.text">
        <Text style={styles.name} numberOfLines={2}>
          {orDash(product.productName)}
        </Text>
        <View style={styles.tags}>
          {partsType ? (
            <Text style={[styles.tag, styles.orangeTag]} testID="im-card-product.partsType">
              {partsType}
            </Text>
          ) : null}
          <Text style={[styles.tag, styles.blueTag]}>{orDash(product.brandName)}</Text>
        </View>
        <Text style={styles.line} numberOfLines={2}>{`原厂零件号: ${orDash(product.oeCode)}`}</Text>
        <Text style={styles.line} numberOfLines={2}>{`零件号: ${orDash(product.brandCode)}`}</Text>
        <View style={styles.last}>
          <Text style={styles.line} numberOfLines={1}>
            {stockLine(product)}
          </Text>
          <Text style={styles.price} numberOfLines={1}>
            {priceText(product)}
          </Text>
        </View>
      </TouchView>
    </View>
  );
}

/**
 * Draws its own heading and line above the shared body, and gives the picture a fixed 64-point
 * square that stretches the image to fill it.
 */
export class SingleEnquiryEnquiry extends React.PureComponent<CardProps> {
  render(): React.ReactNode {
    const product = detailsOf(this.props.data, 'productDetails');
    return (
      <View style={imStyles.im_singleEnquiry_box} testID="im-card-single-enquiry">
        <Text style={imStyles.card_title}>单品询价</Text>
        <View style={imStyles.im_singleEnquiry_box_line} />
        <ProductBody
          product={product}
          picture={
            <Image
              source={{uri: textOf(product.productPicture)}}
              resizeMode="stretch"
              style={styles.smallPicture}
            />
          }
        />
      </View>
    );
  }
}

/**
 * The wider preview style depends on `isPreShow` being strictly true, the same test the registry
 * uses on `productDetails` to hide the avatar. Keep the two in step: a value such as 'true' or 1
 * gets neither the extra width nor the hidden avatar.
 */
export class ShoppingInfoFromBuyer extends React.PureComponent<CardProps> {
  render(): React.ReactNode {
    const product = detailsOf(this.props.data, 'productDetails');
    // Read once so that an empty address can switch the source to the bundled default image.
    const picture = textOf(product.productPicture);
    // The side scales with the banner width, so a `BannerWidth` of 400 gives a 66-point square.
    // That is why this style is built during render and not kept in the sheet below.
    const side = BannerWidth * 0.165;
    const pictureStyle: ImageStyle = {width: side, height: side, marginRight: 10};
    return (
      <View
        testID="im-card-product-link"
        style={[imStyles.im_singleEnquiry_box, product.isPreShow === true ? styles.preview : null]}>
        <ProductBody
          product={product}
          picture={
            <Image
              testID="im-card-product-link.picture"
              source={picture ? {uri: picture} : Images['im/default_img']}
              style={pictureStyle}
            />
          }
        />
      </View>
    );
  }
}

/**
 * `line` and `price` share font size, line height and top margin, which keeps stock and price
 * level in the `last` row.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  column: {flex: 1},
  smallPicture: {width: 64, height: 64, marginRight: 10},
  name: {fontSize: 14, fontWeight: 'bold', color: IM_COLORS.text},
  tags: {flexDirection: 'row', marginTop: 4},
  tag: {
    fontSize: 10,
    borderWidth: 1,
    borderRadius: 2,
    paddingLeft: 3,
    paddingRight: 3,
    marginRight: 4,
  },
  orangeTag: {color: IM_COLORS.theme, borderColor: IM_COLORS.theme},
  blueTag: {color: '#3D7EFF', borderColor: '#3D7EFF'},
  line: {fontSize: 12, color: IM_COLORS.grey, lineHeight: 18, marginTop: 2},
  last: {flexDirection: 'row', justifyContent: 'space-between'},
  price: {fontSize: 12, color: IM_COLORS.theme, lineHeight: 18, marginTop: 2},
  preview: {width: WINDOW_WIDTH - 54},
});
