/**
 * The three-step marker of the certification: "上传照片", "核对资料", "提交审核". The steps up
 * to `step` (1 or 2) and the line between them are in the theme colour, the rest grey.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

/**
 * The labels also serve as React keys, so they must differ from one another.
 */
export const CERTIFICATION_STEPS = ['上传照片', '核对资料', '提交审核'] as const;

const THEME = '#ff5b18';
const GREY = '#d9d9d9';

/**
 * Dot, line and label `i` share the test `i < step`. With step 1 only index 0 is coloured; with
 * step 2 indexes 0 and 1 are, along with the line drawn before dot 1. The line before dot 2 stays
 * grey for both allowed values.
 */
export default function StepMarker({step}: {step: 1 | 2}): React.JSX.Element {
  return (
    <View style={styles.root} testID="StepMarker">
      <View style={styles.track}>
        {CERTIFICATION_STEPS.map((label, i) => (
          <React.Fragment key={label}>
            {i > 0 ? (
              <View style={[styles.line, {backgroundColor: i < step ? THEME : GREY}]} />
            ) : null}
            <View style={[styles.dot, {backgroundColor: i < step ? THEME : GREY}]} />
          </React.Fragment>
        ))}
      </View>
      <View style={styles.labels}>
        {CERTIFICATION_STEPS.map((label, i) => (
          <Text
            key={label}
            style={[styles.label, {color: i < step ? THEME : '#bebebe'}]}
            testID={`StepMarker.${i}`}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The lines share the width left by the fixed dots; the track's own padding moves the outer dots
 * inwards, over their labels.
 */
const styles = StyleSheet.create({
  root: {paddingVertical: 16, paddingHorizontal: 30, backgroundColor: '#fff'},
  track: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24},
  dot: {width: 10, height: 10, borderRadius: 5},
  line: {flex: 1, height: 2},
  labels: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 8},
  label: {fontSize: 13},
});
