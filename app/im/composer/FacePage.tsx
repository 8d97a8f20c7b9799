/**
 * The emoji panel under the composer's bar: every emoji of `FaceData`, seven to a row. On
 * Android a horizontally swiped pager of 28 emoji a page (four rows) with page dots; on the
 * other platforms one vertically scrolling grid. A tap hands the record to `onClick`.
 */
import React from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {getDevicesSize} from '../../core/styles/GlobalStyles';
import {IM_COLORS} from '../cards/imStyles';
import {FACE_LIST, type FaceRecord} from './FaceData';

/**
 * CELL divides the padded screen width by this, so changing it resizes the cells along with the
 * row length.
 */
export const FACES_PER_ROW = 7;
/**
 * Keep it a whole multiple of FACES_PER_ROW, or a page ends in a part-filled row. Four rows of 44
 * take 176 of the panel's 220 points, which leaves 44 for the dots; a fifth row would use that up.
 */
export const FACES_PER_PAGE = 28;

/** The screen width, read once when the code is loaded. */
const SCREEN_WIDTH = getDevicesSize().width;
const SIDE_PADDING = 10;
/**
 * Seven cells fill exactly what the side padding leaves: a 360-point screen gives (360 - 20) / 7,
 * about 48.57 each. Any further padding around the grid would push the seventh cell onto the next
 * row.
 */
const CELL = (SCREEN_WIDTH - 2 * SIDE_PADDING) / FACES_PER_ROW;

/** The records of each Android page, in table order. */
export function facePages(list: readonly FaceRecord[] = FACE_LIST): FaceRecord[][] {
  const pages: FaceRecord[][] = [];
  // The last slice stops at the list's end, so 60 records make pages of 28, 28 and 4, and an empty
  // list makes no page at all.
  for (let i = 0; i < list.length; i += FACES_PER_PAGE) {
    pages.push(list.slice(i, i + FACES_PER_PAGE));
  }
  return pages;
}

export interface FacePageProps {
  onClick?: (face: FaceRecord) => void;
}

interface State {
  page: number;
}

export default class FacePage extends React.PureComponent<FacePageProps, State> {
  /**
   * Zero-based index of the page whose dot is lit; it only moves once a swipe has come to rest.
   */
  state: State = {page: 0};

  private onFace(face: FaceRecord): void {
    this.props.onClick?.(face);
  }

  /**
   * An arrow property, so `this` still holds when the pager calls it.
   */
  private onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Each page is exactly SCREEN_WIDTH wide, so the quotient is the page index. Rounding absorbs
    // a fractional resting offset: 719.6 on a 360-point screen gives page 2, where truncating
    // would give 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / SCREEN_WIDTH);
    if (page !== this.state.page) {
      this.setState({page});
    }
  };

  /**
   * `offset` is the table index of the list's first record, so test ids run on across pages: the
   * second page starts at face28. `padded` is false inside the pager, because each page view
   * already carries the side padding and a second one would break the rows of seven.
   */
  private renderGrid(list: readonly FaceRecord[], offset: number, padded: boolean) {
    return (
      <View style={[styles.grid, padded ? styles.padded : null]}>
        {list.map((face, i) => (
          <TouchableOpacity
            key={face.tag}
            style={styles.cell}
            onPress={() => this.onFace(face)}
            testID={`facePage.face${offset + i}`}>
            <Text style={styles.tag}>{face.tag}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  render(): React.ReactNode {
    if (Platform.OS !== 'android') {
      return (
        <ScrollView style={styles.panel} testID="facePage">
          {this.renderGrid(FACE_LIST, 0, true)}
        </ScrollView>
      );
    }
    const pages = facePages();
    return (
      <View style={styles.panel} testID="facePage">
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
          testID="facePage.pager">
          {pages.map((list, p) => (
            <View key={p} style={styles.page} testID={`facePage.page${p}`}>
              {this.renderGrid(list, p * FACES_PER_PAGE, false)}
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {pages.map((_, p) => (
            <View
              key={p}
              style={[styles.dot, p === this.state.page ? styles.dotActive : null]}
              testID={`facePage.dot${p}${p === this.state.page ? '.active' : ''}`}
            />
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: {height: 220, backgroundColor: '#f5f5f5'},
  page: {width: SCREEN_WIDTH, paddingLeft: SIDE_PADDING, paddingRight: SIDE_PADDING},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  padded: {paddingLeft: SIDE_PADDING, paddingRight: SIDE_PADDING},
  cell: {width: CELL, height: 44, alignItems: 'center', justifyContent: 'center'},
  tag: {fontSize: 26},
  dots: {flexDirection: 'row', justifyContent: 'center', paddingBottom: 8},
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginLeft: 4,
    marginRight: 4,
    backgroundColor: '#ccc',
  },
  dotActive: {backgroundColor: IM_COLORS.theme},
});

export {FacePage};
