/**
 * One sectioned list of brand buttons: a section per key of the map (a letter, "搜索结果" or
 * "暂无匹配"), titled by the key, its brands wrapping into rows. Built again, with the chosen
 * brands marked, whenever another map is handed in.
 */
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import BrandButton from './BrandButton';
import {sectionsOf, type BrandSection, type CarBrandItem, type LetterMap} from './brandTable';

export interface BrandSelectorItemNewProps {
  brandMap: LetterMap;
  selectBrands: readonly CarBrandItem[];
  /** Called with the brand once its `selected` holds the new state. */
  onPress: (brand: CarBrandItem) => void;
  testID?: string;
}

interface State {
  sections: BrandSection[];
}

export default class BrandSelectorItemNew extends Component<BrandSelectorItemNewProps, State> {
  constructor(props: BrandSelectorItemNewProps) {
    super(props);
    this.state = {sections: sectionsOf(props.brandMap, props.selectBrands)};
  }

  componentDidUpdate(prev: BrandSelectorItemNewProps): void {
    if (prev.brandMap !== this.props.brandMap) {
      this.setState({sections: sectionsOf(this.props.brandMap, this.props.selectBrands)});
    }
  }

  private choose(brand: CarBrandItem, selected: boolean): void {
    brand.selected = selected;
    this.props.onPress(brand);
  }

  render(): React.JSX.Element {
    return (
      <ScrollView
        style={styles.list}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID={this.props.testID}>
        {this.state.sections.map(section => (
          <View key={section.title} style={styles.section}>
            <Text style={styles.title}>{section.title}</Text>
            <View style={styles.row}>
              {section.brands.map(brand => (
                <BrandButton
                  key={`${brand.id}:${brand.autoMapping}`}
                  rowData={brand}
                  selected={!!brand.selected}
                  selectBrands={this.props.selectBrands}
                  onPress={selected => this.choose(brand, selected)}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: '#fff'},
  section: {paddingHorizontal: 15, paddingTop: 12},
  title: {fontSize: 14, fontWeight: 'bold', color: '#262626', marginBottom: 10},
  row: {flexDirection: 'row', flexWrap: 'wrap'},
});
