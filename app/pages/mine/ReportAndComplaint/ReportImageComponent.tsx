/**
 * The evidence grid: one wide upload picture while there is no file; then the tiles, four to a
 * row, followed by a square add tile while there are fewer than ten files.
 */
import React from 'react';
import {Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View} from 'react-native';
import {BannerWidth} from '../../../core/styles/GlobalStyles';
import Images from '../../../res/images';
import CarPicturesTemplate from './CarPicturesTemplate';
import {MAX_EVIDENCE, type EvidenceFile} from './services/report';

export interface ReportImageComponentProps {
  imageAndVideoData?: EvidenceFile[];
  onPress?: () => void;
  previewOnPress?: (file: {uri: string; type: string}) => void;
  deleteOnPress?: (index: number) => void;
}

/**
 * With a BannerWidth of 375, WIDE is 335 and TILE is (375 - 80) / 4 = 73.75. Four tiles with their
 * right margins of 10 take 335, which fits the grid's 345; a fifth would need 418.75 and wraps.
 */
const WIDE = BannerWidth - 40;
const TILE = (BannerWidth - 80) / 4;

/** The picture a tile shows for its entry. */
export function tileSource(file: EvidenceFile): ImageSourcePropType {
  // An image without a proofUrl gets the placeholder, as does an unknown type. Videos and voices
  // show a fixed picture whatever their URL.
  switch (file.type) {
    case 'image':
      return file.proofUrl ? {uri: file.proofUrl} : Images['report/image_default_placeholder'];
    case 'video':
      return Images['report/video_placeholder'];
    case 'voice':
      return Images['report/voice_placeholder'];
    default:
      return Images['report/image_default_placeholder'];
  }
}

const nothing = () => {};

export default function ReportImageComponent({
  imageAndVideoData = [],
  onPress = nothing,
  previewOnPress = nothing,
  deleteOnPress = nothing,
}: ReportImageComponentProps): React.JSX.Element {
  // The height follows the 668 by 152 ratio of the picture: a width of 335 gives about 76.
  if (imageAndVideoData.length === 0) {
    return (
      <TouchableOpacity onPress={onPress} testID="evidence.upload">
        <Image
          source={Images['report/btn_upload']}
          style={{width: WIDE, height: (WIDE * 152) / 668}}
        />
      </TouchableOpacity>
    );
  }
  // The uploadId as key keeps a tile's identity when an earlier one is deleted; entries without
  // one fall back to index and proof. onDelete passes the position in this list, so the owner must
  // filter the same list in the same order. With nine files the add tile is still there, with ten
  // it is gone.
  return (
    <View style={styles.grid} testID="evidence.grid">
      {imageAndVideoData.map((file, i) => (
        <CarPicturesTemplate
          key={file.uploadId ?? `${i}-${file.proof}`}
          source={tileSource(file)}
          size={TILE}
          isLoading={file.isLoading}
          percent={file.percent}
          onPress={() => previewOnPress({uri: file.proofUrl, type: file.type})}
          onDelete={() => deleteOnPress(i)}
          testID={`evidence.tile.${i}`}
        />
      ))}
      {imageAndVideoData.length < MAX_EVIDENCE ? (
        <TouchableOpacity onPress={onPress} style={styles.add} testID="evidence.add">
          <Image source={Images['report/btn_upload_square']} style={{width: TILE, height: TILE}} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The 10 extra points of width take up the right margin of the last tile in a row.
 */
const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap', width: WIDE + 10},
  add: {marginTop: 10},
});
