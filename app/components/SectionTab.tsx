/**
 * The icon grid of the mine tab's menu: sections with a title and cells of four to a row, each a
 * picture over a title. A tap reports the section index, the item index and the item title.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {BannerWidth} from '../core/styles/GlobalStyles';

export interface SectionTabItem {
  title: string;
  /**
   * Without a picture the cell keeps its size and shows only the title.
   */
  imgData?: ImageSourcePropType;
  /** Further keys (such as the target page) belong to the caller. */
  [key: string]: unknown;
}

export interface SectionTabSection {
  title: string;
  /**
   * Drawn as an empty list when absent at run time, so the section still shows its title.
   */
  itemData: SectionTabItem[];
}

export interface SectionTabProps {
  dataSource?: SectionTabSection[];
  /**
   * Only an explicit false stops scrolling; leaving it out keeps it on.
   */
  canScroll?: boolean;
  /**
   * Both indexes count from 0, so `dataSource[sectionIndex].itemData[itemIndex]` finds the tapped
   * item with its further keys.
   */
  itemClicked?: (sectionIndex: number, itemIndex: number, title: string) => void;
  testID?: string;
}

/**
 * Keys join the index with the title, so sections or items with equal titles stay distinct. An
 * absent `dataSource` draws just the filler.
 */
export default function SectionTab(props: SectionTabProps): React.JSX.Element {
  const id = props.testID ?? 'SectionTab';
  const sections = props.dataSource ?? [];
  return (
    <ScrollView
      style={styles.area}
      scrollEnabled={props.canScroll !== false}
      showsVerticalScrollIndicator={false}
      testID={id}>
      {sections.map((section, s) => (
        <View key={`${s}-${section.title}`}>
          <View style={styles.header}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
          </View>
          <View style={styles.cells}>
            {(section.itemData ?? []).map((item, i) => (
              <TouchableOpacity
                key={`${i}-${item.title}`}
                style={styles.cell}
                onPress={() => props.itemClicked?.(s, i, item.title)}
                testID={`${id}.item.${s}.${i}`}>
                {item.imgData ? (
                  <Image source={item.imgData} style={styles.picture} resizeMode="contain" />
                ) : null}
                <Text style={styles.itemTitle}>{item.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ))}
      <View style={styles.filler} testID={`${id}.filler`} />
    </ScrollView>
  );
}

/**
 * The cell sizes are worked out once, when the module loads. With a `BannerWidth` of 400 a cell is
 * 100 wide and 72 high, and a fifth item wraps to a second row. One section with one row is then
 * 40 + 72 high, and the filler's 400 brings the content to 512, past the area's limit of 480, so
 * even that short menu can scroll.
 */
const styles = StyleSheet.create({
  area: {maxHeight: 480, marginTop: 18},
  header: {height: 30, marginTop: 10, justifyContent: 'center'},
  sectionTitle: {marginLeft: 20, fontSize: 14, fontWeight: 'bold', color: '#262626'},
  cells: {flexDirection: 'row', flexWrap: 'wrap'},
  cell: {
    width: BannerWidth / 4,
    height: BannerWidth * 0.18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {width: 18, height: 18, marginRight: 7},
  itemTitle: {marginTop: 12, fontSize: 12, color: '#262626'},
  filler: {height: 400, backgroundColor: '#fff'},
});
