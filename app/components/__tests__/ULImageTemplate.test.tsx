/*
 * Checks the two states of an image upload slot and the size calculation behind its layout.
 * Without a source image a tap asks for an upload; with one, the same tap opens the preview and a
 * separate mark deletes. The sizes come from a pure function of the window width, so they are
 * tested without rendering.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import ULImageTemplate, {slotMeasures} from '../ULImageTemplate';

describe('ULImageTemplate', () => {
  it.each([
    [undefined, '身份证'],
    [true, '身份证'],
    [false, '身份证（非必传）'],
  ])(
    'an empty slot with isMust %s shows the add icon and "%s"; a tap asks for a picture',
    (isMust, title) => {
      const upLoadOnPress = jest.fn();
      const previewOnPress = jest.fn();
      render(
        <ULImageTemplate
          isMust={isMust}
          upLoadOnPress={upLoadOnPress}
          previewOnPress={previewOnPress}
        />,
      );
      expect(screen.getByTestId('ULImageTemplate.add')).toBeTruthy();
      expect(screen.getByTestId('ULImageTemplate.title')).toHaveTextContent(title);
      expect(screen.queryByTestId('ULImageTemplate.delete')).toBeNull();
      fireEvent.press(screen.getByTestId('ULImageTemplate'));
      expect(upLoadOnPress).toHaveBeenCalledTimes(1);
      expect(previewOnPress).not.toHaveBeenCalled();
    },
  );

  it('a filled slot shows the picture with a delete mark and no title; a tap previews it', () => {
    const upLoadOnPress = jest.fn();
    const previewOnPress = jest.fn();
    const deleteOnpress = jest.fn();
    render(
      <ULImageTemplate
        isMust={false}
        defaultTitle="营业执照"
        sourceImage={{uri: 'https://img.example/licence.png'}}
        upLoadOnPress={upLoadOnPress}
        previewOnPress={previewOnPress}
        deleteOnpress={deleteOnpress}
      />,
    );
    expect(screen.queryByTestId('ULImageTemplate.title')).toBeNull();
    expect(screen.queryByTestId('ULImageTemplate.add')).toBeNull();
    expect(screen.getByTestId('ULImageTemplate.picture')).toHaveStyle({opacity: 0.3});
    fireEvent.press(screen.getByTestId('ULImageTemplate'));
    expect(previewOnPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('ULImageTemplate.delete'));
    expect(deleteOnpress).toHaveBeenCalledTimes(1);
    expect(upLoadOnPress).not.toHaveBeenCalled();
  });

  it('measures the frame, content and picture from the window width', () => {
    // For a width of 375 the content is 157.5 wide and the frame about 186.99 by 132.70. The
    // content height is then about 100.53 and the picture width about 71.23.
    const m = slotMeasures(375);
    expect(m.contentWidth).toBeCloseTo(157.5);
    expect(m.frameWidth).toBeCloseTo((157.5 * 558) / 470);
    expect(m.frameHeight).toBeCloseTo((m.frameWidth * 396) / 558);
    expect(m.contentHeight).toBeCloseTo((m.frameHeight * 300) / 396);
    expect(m.pictureWidth).toBeCloseTo((157.5 * 71) / 157);
    // The shifts are half the difference between frame and content: about 14.74 to the left, and
    // 16.09 less 2, so about 14.09, upwards.
    expect(m.shiftLeft).toBeCloseTo((m.frameWidth - 157.5) / 2);
    expect(m.shiftUp).toBeCloseTo((m.frameHeight - m.contentHeight) / 2 - 2);
  });
});
