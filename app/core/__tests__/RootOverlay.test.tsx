/*
 * Checks the layer that RootOverlay draws over the app: which of the modals, the waiting overlay
 * and the toast lies on top, and which modal answers the back key. Visibility comes from the props
 * given to App, while Progress and Toast are called directly. Fake timers keep the toast from
 * leaving on its own.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {BackKey} from '../../platform/BackKey';
import {Progress} from '../Progress';
import {HostedModal, RootOverlay} from '../RootOverlay';
import {Toast} from '../Toast';

beforeEach(() => jest.useFakeTimers());
// Timers must end inside act and before the real clock returns. Running only the pending ones
// avoids an endless loop if a timer sets another.
afterEach(() => {
  act(() => {
    Progress.hide();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/** The test ids of what the overlay draws, bottom first. */
function stacking(): string[] {
  // Later children are drawn over earlier ones, so child order is stacking order. For each child
  // the outermost test id is taken.
  const layer = screen.getByTestId('root.overlay');
  return layer.children.map(child =>
    typeof child === 'string'
      ? child
      : child.findAll(n => typeof n.props.testID === 'string', {deep: true})[0]?.props.testID,
  );
}

/**
 * A close request is only recorded, so a modal stays open until the test rerenders with its flag
 * off.
 */
function App({dialog, explanation}: {dialog: boolean; explanation: boolean}) {
  return (
    <RootOverlay>
      <HostedModal visible={dialog} testID="dialog" onRequestClose={() => closed.push('dialog')}>
        <Text>升级</Text>
      </HostedModal>
      <HostedModal
        visible={explanation}
        testID="explanation"
        onRequestClose={() => closed.push('explanation')}>
        <Text>存储权限</Text>
      </HostedModal>
    </RootOverlay>
  );
}
let closed: string[] = [];
beforeEach(() => {
  closed = [];
});

describe('the modal host', () => {
  it('draws the waiting overlay and the toast above a dialog opened after them', () => {
    const view = render(<App dialog={false} explanation={false} />);
    act(() => Progress.show());
    act(() => Toast.showCenter('已保存'));
    // The dialog comes last in time but must come first in the list, beneath the other two.
    view.rerender(<App dialog explanation={false} />);
    expect(stacking()).toEqual(['dialog', 'progress', 'toast.center']);
    act(() => jest.advanceTimersByTime(3000)); // the toast has gone
  });

  it('draws a modal opened while another shows on top of it, and gives it the back key', () => {
    const view = render(<App dialog explanation={false} />);
    view.rerender(<App dialog explanation />);
    expect(stacking()).toEqual(['dialog', 'explanation']);
    act(() => {
      BackKey.press();
    });
    expect(closed).toEqual(['explanation']);
    // With the upper modal gone, the next press must reach the dialog again.
    view.rerender(<App dialog explanation={false} />);
    expect(stacking()).toEqual(['dialog']);
    act(() => {
      BackKey.press();
    });
    expect(closed).toEqual(['explanation', 'dialog']);
  });

  it('a closed modal leaves nothing behind', () => {
    const view = render(<App dialog explanation />);
    view.rerender(<App dialog={false} explanation={false} />);
    // The layer itself goes too, and no back key listener may stay to swallow later presses.
    expect(screen.queryByTestId('root.overlay')).toBeNull();
    expect(BackKey.listenerCount()).toBe(0);
  });
});
