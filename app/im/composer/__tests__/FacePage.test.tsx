/** The emoji table and panel: the table's shape, the Android pages with their dots, a tap. */
import React from 'react';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {onPlatform} from '../../__tests__/imHarness';
import {FACE_LIST, FaceData} from '../FaceData';
import FacePage, {facePages} from '../FacePage';

// Checks the emoji table first as plain data, then through the panel that draws it, once as
// Android's pages and once as the single iOS grid. The platform goes back to iOS after each test,
// so a test that picks none does not inherit Android from the one before.
afterEach(() => onPlatform('ios'));

describe('FaceData', () => {
  it('holds 129 emoji, each one code point without variation selector, keyed by it', () => {
    expect(FACE_LIST).toHaveLength(129);
    for (const [key, face] of Object.entries(FaceData)) {
      // Spreading splits by code point, so an emoji stored as two UTF-16 units still counts as
      // one; `tag.length` would give 2.
      const points = [...face.tag];
      expect(points).toHaveLength(1);
      // For U+263A this gives "u263A".
      expect(key).toBe('u' + face.tag.codePointAt(0)!.toString(16).toUpperCase());
      expect(face.tag).not.toMatch(/\uFE0F/);
    }
    expect(FaceData.u263A.tag).toBe('\u263A');
  });

  it('puts every emoji in its own cell of the sprite strip', () => {
    const cells = FACE_LIST.map(f => /^-?(\d+)px 0px$/.exec(f.position)![1]).map(Number);
    expect(new Set(cells).size).toBe(129);
    // Counted from 0, the last of 129 cells, each 25 px wide, starts at 128 * 25 = 3200.
    expect(Math.max(...cells)).toBe(128 * 25);
  });
});

describe('FacePage', () => {
  it('pages the table by 28 on Android: five pages, the last with 17, dots for all five', () => {
    onPlatform('android');
    // Four full pages take 4 * 28 = 112 emoji, which leaves 129 - 112 = 17.
    expect(facePages().map(p => p.length)).toEqual([28, 28, 28, 28, 17]);
    render(<FacePage />);
    expect(
      within(screen.getByTestId('facePage.page4')).getAllByTestId(/^facePage\.face/),
    ).toHaveLength(17);
    expect(screen.getAllByTestId(/^facePage\.dot\d/)).toHaveLength(5);
    expect(screen.getByTestId('facePage.dot0.active')).toBeTruthy();
  });

  it('shows one grid of all 129 on iOS and hands a tapped record to onClick', () => {
    const onClick = jest.fn();
    render(<FacePage onClick={onClick} />);
    expect(screen.getAllByTestId(/^facePage\.face\d+$/)).toHaveLength(129);
    expect(screen.queryByTestId('facePage.pager')).toBeNull();
    // This also pins the table's order: index 3 has to be the U+263A record.
    fireEvent.press(screen.getByTestId('facePage.face3'));
    expect(onClick).toHaveBeenCalledWith(FaceData.u263A);
  });
});
