/**
 * One import point for the widgets the screens use most; each is the very widget of its own
 * unit, so both ways of importing reach the same one.
 */
export {default as ActionSheet} from './ActionSheet';
export {default as ImagePicker} from './ImagePicker';
export {default as LineWithColor} from './LineWithColor';
export {default as NBClearInput} from './NBClearInput';
export {default as NDialog} from './NDialog';
export {default as NToolBar} from './NToolBar';
export {default as Progress} from '../core/Progress';
export {default as SinglePicker} from './SinglePicker';
export {default as Toast} from '../core/Toast';
export {default as ULImageTemplate} from './ULImageTemplate';
