/** Pieces the order, enquiry and after-sale cards share: the grey block and the small button. */
import React from 'react';
import {Text, View} from 'react-native';
import {imStyles} from './imStyles';

/**
 * Rows are keyed by position, so two entries with the same text can stand side by side. `children`
 * are drawn under the grey block, outside its background.
 */
export function ItemBlock(props: {
  lines: string[];
  count: string;
  /**
   * How many lines one entry may wrap to before it is cut off; 1 when absent.
   */
  lineCount?: number;
  /**
   * Also the stem of the rows' ids: "a" gives each row "a.line", so several rows share one id.
   */
  testID?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View testID={props.testID}>
      <View style={imStyles.card_block}>
        <View style={imStyles.card_block_lines}>
          {props.lines.map((line, i) => (
            <Text
              key={i}
              style={imStyles.card_block_line}
              numberOfLines={props.lineCount ?? 1}
              testID={props.testID ? `${props.testID}.line` : undefined}>
              {line}
            </Text>
          ))}
        </View>
        <Text style={imStyles.card_block_count}>{props.count}</Text>
      </View>
      {props.children}
    </View>
  );
}

/**
 * Draws only and handles no press, so a touch is left to whatever encloses it.
 */
export function CardButton(props: {title: string; testID?: string}): React.JSX.Element {
  return (
    <View style={imStyles.card_foot}>
      <View style={imStyles.card_button} testID={props.testID}>
        <Text style={imStyles.card_button_text}>{props.title}</Text>
      </View>
    </View>
  );
}

/** The foot of a preview history card: a separator and the theme-coloured "发送链接". */
export function SendLinkFoot(props: {testID?: string}): React.JSX.Element {
  return (
    <View testID={props.testID}>
      <View style={imStyles.im_singleEnquiry_box_line} />
      <Text style={imStyles.card_send_link}>发送链接</Text>
    </View>
  );
}

/**
 * 3 gives "共3件商品" and 0 stays visible as "共0件商品"; an absent count leaves just "共件商品".
 */
export function countText(count: unknown): string {
  return `共${count === undefined || count === null ? '' : String(count)}件商品`;
}
