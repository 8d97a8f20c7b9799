/**
 * The style sheet of the IM screens' bubbles and cards. Widths follow the window width read
 * when the sheet is created: a bubble never reaches the avatars on either side of a chat row.
 */
import {Dimensions, StyleSheet} from 'react-native';

/**
 * Read once at load and never refreshed: after a rotation or a window resize, each width derived
 * from it below keeps its old value until the app's code is loaded again.
 */
export const WINDOW_WIDTH = Dimensions.get('window').width;

/** Text colours of the cards. */
export const IM_COLORS = Object.freeze({
  text: '#262626',
  sentBubble: '#FF8756',
  theme: '#FF5B18',
  grey: '#949494',
  lightGrey: '#acacac',
  block: '#f9f9f9',
  unread: '#FF2D2D',
});

/**
 * The base of the white boxes. It is spread first in each style that uses it, so keys written
 * after the spread win. The height is a minimum, so longer content still grows the box.
 */
const box = {
  backgroundColor: '#FFF',
  borderRadius: 3,
  minHeight: 41,
} as const;

/**
 * The width is fixed, not a maximum, so a card does not shrink around short text. On a 375 wide
 * window it is 375 - 95 = 280, which leaves 280 - 22 = 258 inside the paddings.
 */
const singleEnquiryBox = {
  ...box,
  paddingTop: 8,
  paddingBottom: 12,
  paddingLeft: 11,
  paddingRight: 11,
  width: WINDOW_WIDTH - 95,
} as const;

/**
 * Styles ending in `_to` hold only what differs for that side, so they must come after their base
 * style in a style array; placed before it, the base's white would hide `sentBubble`. The
 * separator's width is tied to the card paddings: at 375 it is 252, exactly the inside of
 * `im_afterSale_box` (280 - 11 - 17), so change them together. The unread badge is absolutely
 * placed and takes no room in the layout; its minimum width equals its height, so short text gives
 * a circle and longer text a pill. `card_block_lines` takes the width the count leaves over.
 */
export const imStyles = StyleSheet.create({
  im_normal_box: {
    ...box,
    paddingTop: 10,
    paddingBottom: 11,
    paddingLeft: 12,
    paddingRight: 12,
    maxWidth: WINDOW_WIDTH - 124,
  },
  im_normal_box_to: {backgroundColor: IM_COLORS.sentBubble},
  im_singleEnquiry_box: singleEnquiryBox,
  im_afterSale_box: {...singleEnquiryBox, paddingRight: 17},
  im_historicalOrder_box: {...singleEnquiryBox, paddingRight: 17, width: WINDOW_WIDTH - 105},
  im_singleEnquiry_box_line: {
    height: 1,
    backgroundColor: IM_COLORS.block,
    width: WINDOW_WIDTH - 123,
    marginTop: 11,
    marginBottom: 11,
  },
  fileMsg_text: {width: WINDOW_WIDTH - 175},
  chat_box_item: {marginTop: 21},
  chat_box_item_main: {
    minHeight: 42,
    width: '100%',
    paddingLeft: 20,
    paddingRight: 20,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  chat_box_item_main_to: {justifyContent: 'flex-end'},
  chat_box_item_avatar: {width: 42, height: 42, borderRadius: 4, backgroundColor: '#f2f2f2'},
  chat_box_item_content: {marginLeft: 10, marginRight: 10},
  chat_box_item_time_content: {
    fontSize: 14,
    color: '#D4D4D4',
    lineHeight: 20,
    height: 20,
    marginBottom: 20,
    textAlign: 'center',
  },
  im_unread_point: {
    position: 'absolute',
    top: -5,
    right: -5,
    height: 16,
    minWidth: 16,
    paddingLeft: 4,
    paddingRight: 4,
    borderRadius: 8,
    backgroundColor: IM_COLORS.unread,
    alignItems: 'center',
    justifyContent: 'center',
  },
  im_unread_point_text: {color: '#FFF', fontSize: 13, lineHeight: 16},
  im_unread_small_point: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: IM_COLORS.unread,
  },
  notify_box: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: IM_COLORS.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notify_text: {color: '#FFF', fontWeight: 'bold', fontSize: 14},
  notify_box_load: {width: 20, height: 20},

  // shared pieces of the order, enquiry and after-sale cards
  card_title: {fontSize: 15, fontWeight: 'bold', color: IM_COLORS.text},
  card_text: {fontSize: 13, color: IM_COLORS.text, lineHeight: 19, marginTop: 4},
  card_block: {
    backgroundColor: IM_COLORS.block,
    borderRadius: 3,
    marginTop: 8,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  card_block_lines: {flex: 1, paddingRight: 8},
  card_block_line: {fontSize: 12, color: IM_COLORS.text, lineHeight: 18},
  card_block_count: {fontSize: 12, color: IM_COLORS.grey},
  card_total: {fontSize: 12, color: IM_COLORS.text, textAlign: 'right', marginTop: 6},
  card_foot: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10},
  card_button: {
    backgroundColor: IM_COLORS.theme,
    borderRadius: 12,
    height: 24,
    paddingLeft: 12,
    paddingRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card_button_text: {color: '#FFF', fontSize: 12},
  card_send_link: {color: IM_COLORS.theme, fontSize: 14, textAlign: 'center'},
});

/**
 * The same object as the named export, so both import forms share one sheet.
 */
export default imStyles;
