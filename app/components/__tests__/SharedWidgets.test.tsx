/*
 * Pins the set of widgets that SharedWidgets hands on, so adding, dropping or swapping an export
 * shows up here.
 */
import * as SharedWidgets from '../SharedWidgets';
import ActionSheet from '../ActionSheet';
import ImagePicker from '../ImagePicker';
import LineWithColor from '../LineWithColor';
import NBClearInput from '../NBClearInput';
import NDialog from '../NDialog';
import NToolBar from '../NToolBar';
import SinglePicker from '../SinglePicker';
import ULImageTemplate from '../ULImageTemplate';
import Progress from '../../core/Progress';
import Toast from '../../core/Toast';

describe('SharedWidgets', () => {
  it('offers exactly the ten widgets, each the one of its own unit', () => {
    // Spreading turns the module into a plain object, so an additional export fails the comparison
    // too.
    expect({...SharedWidgets}).toEqual({
      ActionSheet,
      ImagePicker,
      LineWithColor,
      NBClearInput,
      NDialog,
      NToolBar,
      Progress,
      SinglePicker,
      Toast,
      ULImageTemplate,
    });
    // toEqual compares structure; toBe makes sure it is the same object as its own unit exports.
    expect(SharedWidgets.Toast).toBe(Toast);
    expect(SharedWidgets.Progress).toBe(Progress);
  });
});
