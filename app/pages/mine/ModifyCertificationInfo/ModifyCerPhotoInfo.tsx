/**
 * The tab "图片信息" of the certification view: the certification pictures of the stored
 * record, read-only. A slot without a picture shows its sample; a tap opens what the slot
 * shows full screen. Connected to the certification slice, so it follows the stored record.
 */
import React, {Component} from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {connectState} from '../../../core/store/appTypes';
import {InjectionNames} from '../../../core/navigation/InjectionNames';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import type {AppState} from '../../../core/store';
import Images from '../../../res/images';
import {photoSlots, type CompanyCerInfo} from './services';

export interface ModifyCerPhotoInfoProps {
  companyCerInfo?: CompanyCerInfo | null;
  navigation?: unknown;
}

export class ModifyCerPhotoInfo extends Component<ModifyCerPhotoInfoProps> {
  /** Opens the picture full screen: a sample as a static picture, an address to load. */
  _lookPic(source: ImageSourcePropType | string): void {
    NavigationHelper.navigate(InjectionNames.ImageShowPage, {
      photos: [source],
      isStaticImage: typeof source !== 'string',
    });
  }

  render(): React.ReactNode {
    const record = this.props.companyCerInfo ?? {};
    return (
      <ScrollView contentContainerStyle={styles.column} testID="cerPhoto">
        {photoSlots(record.legalPersonIdType).map(slot => {
          const address = record[slot.field];
          const source = typeof address === 'string' && address !== '' ? address : slot.sample;
          return (
            <TouchableOpacity
              key={String(slot.field)}
              onPress={() => this._lookPic(source)}
              testID={`cerPhoto.${String(slot.field)}`}>
              <ImageBackground
                source={typeof source === 'string' ? {uri: source} : source}
                style={styles.slot}
                resizeMode="stretch"
                testID={`cerPhoto.${String(slot.field)}.picture`}>
                <View style={styles.shade}>
                  <Image source={Images['common/check_info']} style={styles.magnifier} />
                  <Text style={styles.caption}>{slot.caption}</Text>
                </View>
              </ImageBackground>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }
}

export function mapStateToProps(state: AppState) {
  return {companyCerInfo: state.CompanyCerInfoReducer?.companyCerInfo as CompanyCerInfo | null};
}

export default connectState(mapStateToProps)(ModifyCerPhotoInfo);

const styles = StyleSheet.create({
  column: {alignItems: 'center', paddingVertical: 16},
  slot: {
    width: 173,
    height: 110,
    marginBottom: 16,
    borderRadius: 6,
    overflow: 'hidden',
  },
  // the white magnifier and caption read on light pictures too
  shade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  magnifier: {width: 24, height: 24},
  caption: {marginTop: 6, fontSize: 13, fontWeight: 'bold', color: '#fff', textAlign: 'center'},
});
