/*
 * Renders the dialogs from props alone and checks what they draw and which callback a button or
 * the back key calls. Tests open and close them through visibility, on the same mounted dialog
 * where a change matters. The back key reaches a dialog in two ways here: as the close request of
 * its modal layer, fired by requestClose, and as a press played through the shared BackKey
 * registry. The last group uses the second way to check the order between a shown dialog and a
 * listener that was there before it.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import BgDark from '../BgDark';
import CustomConfirmDialog, {TYPE_LATTICE} from '../CustomConfirmDialog';
import CustomContentDialog from '../CustomContentDialog';
import {BackKey} from '../../platform/BackKey';

/** The modal layer's close request: what the Android back key raises while it shows. */
function requestClose(testID: string) {
  fireEvent(screen.getByTestId(testID), 'requestClose');
}

describe('CustomContentDialog', () => {
  it('shows only while visibility is set, and a missing visibility counts as hidden', () => {
    // visibility is left out, not passed as false, so undefined itself has to count as hidden.
    const {rerender} = render(<CustomContentDialog content="内容" />);
    expect(screen.queryByText('内容')).toBeNull();
    rerender(<CustomContentDialog visibility content="内容" />);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('draws a text content as a paragraph and an element unchanged', () => {
    const {rerender} = render(<CustomContentDialog visibility title="提示" content="一段说明" />);
    expect(screen.getByTestId('CustomContentDialog.content')).toHaveTextContent('一段说明');
    // rerender replaces the whole set of props, so the title from the first render is gone too. An
    // element is used as it is, which is why the paragraph with the content testID must be
    // missing.
    rerender(<CustomContentDialog visibility content={<Text testID="own">自绘</Text>} />);
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(screen.queryByTestId('CustomContentDialog.content')).toBeNull();
    expect(screen.queryByTestId('CustomContentDialog.title')).toBeNull();
  });

  it('calls confirmClick on its button and on the back key, also when no button is drawn', () => {
    const confirmClick = jest.fn();
    const {rerender} = render(
      <CustomContentDialog visibility content="x" confirm="我知道了" confirmClick={confirmClick} />,
    );
    fireEvent.press(screen.getByText('我知道了'));
    expect(confirmClick).toHaveBeenCalledTimes(1);
    // Without a confirm label there is no button, and the back key is then the way left to reach
    // confirmClick. The same mock is kept, so its count goes from 1 to 2.
    rerender(<CustomContentDialog visibility content="x" confirmClick={confirmClick} />);
    expect(screen.queryByTestId('CustomContentDialog.confirm')).toBeNull();
    requestClose('CustomContentDialog');
    expect(confirmClick).toHaveBeenCalledTimes(2);
  });
});

describe('CustomConfirmDialog', () => {
  it('draws the default buttons 取消 and 确认 and calls the matching function', () => {
    const cancelClick = jest.fn();
    const confirmClick = jest.fn();
    render(
      <CustomConfirmDialog
        visibility
        contentText="确定撤销申请吗？"
        cancelClick={cancelClick}
        confirmClick={confirmClick}
      />,
    );
    fireEvent.press(screen.getByText('确认'));
    expect(confirmClick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('取消'));
    expect(cancelClick).toHaveBeenCalledTimes(1);
  });

  it('with an empty cancel draws only the confirm button', () => {
    // An empty cancel is not the same as a missing one: leaving it out draws the default 取消, while
    // the empty text removes the button.
    render(<CustomConfirmDialog visibility cancel="" contentText="x" />);
    expect(screen.queryByTestId('CustomConfirmDialog.cancel')).toBeNull();
    expect(screen.getByTestId('CustomConfirmDialog.confirm')).toBeTruthy();
  });

  it('keeps an empty paragraph with its spacing when neither content nor contentText is given', () => {
    render(<CustomConfirmDialog visibility />);
    expect(screen.getByTestId('CustomConfirmDialog.content')).toHaveStyle({
      marginTop: 30,
      marginBottom: 20,
    });
  });

  // The undefined row is the look used when no buttonType is passed. In it the confirm label is
  // white, and with TYPE_LATTICE it is orange and larger. The const assertion keeps each row a
  // tuple with its exact types, so the first entry fits the buttonType prop.
  it.each([
    [undefined, {color: '#ff5b18', fontSize: 16}, {color: '#fff', fontSize: 16}],
    [TYPE_LATTICE, {color: '#262626', fontSize: 18}, {color: '#ff5b18', fontSize: 18}],
  ] as const)('draws the labels of button type %p', (buttonType, cancelLook, confirmLook) => {
    render(<CustomConfirmDialog visibility buttonType={buttonType} />);
    expect(screen.getByText('取消')).toHaveStyle(cancelLook);
    expect(screen.getByText('确认')).toHaveStyle(confirmLook);
  });

  it('calls cancelClick on the back key', () => {
    const cancelClick = jest.fn();
    const confirmClick = jest.fn();
    render(
      <CustomConfirmDialog visibility cancelClick={cancelClick} confirmClick={confirmClick} />,
    );
    // Leaving by the back key counts as a refusal, so confirmClick must stay untouched.
    requestClose('CustomConfirmDialog');
    expect(cancelClick).toHaveBeenCalledTimes(1);
    expect(confirmClick).not.toHaveBeenCalled();
  });
});

describe('BgDark', () => {
  it('reports that it has appeared and calls close on the back key', () => {
    const onShow = jest.fn();
    const close = jest.fn();
    render(<BgDark visibility onShow={onShow} close={close} />);
    // The test renderer has no native layer that would report its appearance, so the event is
    // raised by hand.
    fireEvent(screen.getByTestId('BgDark'), 'show');
    expect(onShow).toHaveBeenCalledTimes(1);
    requestClose('BgDark');
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('a shown dialog and the app back key', () => {
  it('takes a played press before older listeners, and lets go once hidden', () => {
    // This listener would claim the key if the press got to it. It is registered before the dialog
    // shows, so the dialog has to be asked first and has to claim the press itself.
    const screenBack = jest.fn(() => true);
    const older = BackKey.addListener(screenBack);
    const cancelClick = jest.fn();
    const {rerender} = render(<CustomConfirmDialog visibility cancelClick={cancelClick} />);
    act(() => {
      BackKey.press();
    });
    expect(cancelClick).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
    // cancelClick is a bare mock and changes no state, so the dialog is still shown until this
    // line hides it. It stays mounted, which means the release of the key has to follow visibility
    // and not just unmounting.
    rerender(<CustomConfirmDialog visibility={false} cancelClick={cancelClick} />);
    BackKey.press();
    expect(screenBack).toHaveBeenCalledTimes(1);
    // Still one call: the hidden dialog did not hear the second press.
    expect(cancelClick).toHaveBeenCalledTimes(1);
    // The registry outlives the test, and this listener would go on claiming presses if it stayed.
    older.remove();
  });
});
