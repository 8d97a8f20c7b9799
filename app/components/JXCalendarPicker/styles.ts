/** The calendar's own style sheet. */
import {StyleSheet} from 'react-native';

export const THEME = '#FF5B18';
export const BAND = '#FFD6C5';
/**
 * Diameter of the day mark; half of it, 12, is the corner radius that turns the mark into a circle
 * and rounds the band ends to match.
 */
const MARK = 24;
/**
 * Free space on each side of the mark. Rounded band ends are inset by it, so they line up with the
 * mark's edge, while straight sides run to the cell border and join the next cell's band.
 */
const SIDE = 8;
/**
 * 24 + 2 * 8 = 40. Day cells and weekday labels share this width, which keeps the columns aligned.
 */
export const CELL_WIDTH = MARK + SIDE * 2;

/**
 * The band's height follows from the cell: 36 less 6 above and 6 below is 24, the same as the
 * mark, so these numbers have to change together.
 */
export default StyleSheet.create({
  box: {flex: 1, backgroundColor: '#fff'},
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME,
  },
  headerText: {color: '#fff', fontSize: 15, minWidth: 110, textAlign: 'center'},
  arrowBox: {width: 20, height: 20, alignItems: 'center', justifyContent: 'center'},
  arrow: {
    width: 8,
    height: 8,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: '#fff',
    transform: [{rotate: '45deg'}],
  },
  tip: {color: THEME, fontSize: 13, textAlign: 'center', paddingVertical: 8},
  scroll: {flex: 1},
  month: {alignItems: 'center', paddingBottom: 8},
  monthTitle: {fontSize: 15, color: '#262626', paddingVertical: 8, fontWeight: '600'},
  row: {flexDirection: 'row'},
  weekLabel: {width: CELL_WIDTH, textAlign: 'center', color: '#8c8c8c', fontSize: 12},
  cell: {width: CELL_WIDTH, height: 36, alignItems: 'center', justifyContent: 'center'},
  band: {position: 'absolute', top: 6, bottom: 6, backgroundColor: BAND},
  bandStraight: {left: 0, right: 0},
  bandLeft: {left: SIDE, right: 0, borderTopLeftRadius: MARK / 2, borderBottomLeftRadius: MARK / 2},
  bandRight: {
    left: 0,
    right: SIDE,
    borderTopRightRadius: MARK / 2,
    borderBottomRightRadius: MARK / 2,
  },
  bandDot: {left: SIDE, right: SIDE, borderRadius: MARK / 2},
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markFilled: {backgroundColor: THEME},
  markRing: {borderWidth: 1, borderColor: THEME},
  dayText: {fontSize: 13, color: '#262626'},
  dayTextFilled: {color: '#fff'},
  dayTextToday: {color: THEME},
  dayTextDisabled: {color: '#BEBEBE'},
});
