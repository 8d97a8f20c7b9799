/*
 * Mounts a one-text screen inside RootOverlay and drives Progress from outside React through show
 * and hide, then looks for the overlay by its test id. The overlay outlives a single call, so a
 * hide after each test clears what is left. Calls go through act so that the host has redrawn
 * before the queries run.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {RootOverlay} from '../RootOverlay';
import {Progress} from '../Progress';

function renderApp(content = 'screen A') {
  return render(
    <RootOverlay>
      <Text testID="screen">{content}</Text>
    </RootOverlay>,
  );
}

afterEach(() => act(() => Progress.hide()));

describe('Progress', () => {
  // A missing title and an empty one both fall back to the default text.
  it.each([
    ['no title', undefined, '请稍候'],
    ['an empty title', '', '请稍候'],
    ['a title', '确认收货中', '确认收货中'],
  ])('show with %s shows %s', (_what, title, text) => {
    renderApp();
    act(() => Progress.show(title));
    expect(screen.getByTestId('progress.text')).toHaveTextContent(text);
    expect(screen.getByTestId('progress.text').props.numberOfLines).toBe(1);
  });

  it('show, show, hide leaves no overlay, and there is never a second one', () => {
    renderApp();
    act(() => Progress.show('一'));
    act(() => Progress.show('二'));
    // The second show changes the text of the one overlay, so a single hide is enough to clear it.
    expect(screen.getAllByTestId('progress')).toHaveLength(1);
    expect(screen.getByTestId('progress.text')).toHaveTextContent('二');
    act(() => Progress.hide());
    expect(screen.queryByTestId('progress')).toBeNull();
    expect(Progress.sibling).toBeNull();
  });

  it('hide with no overlay shown changes nothing', () => {
    renderApp();
    expect(() => act(() => Progress.hide())).not.toThrow();
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  it('stays on top while the screens beneath change', () => {
    const view = renderApp('screen A');
    act(() => Progress.show());
    // Rerendering keeps the mounted host and swaps only its children, as a change of screen would.
    view.rerender(
      <RootOverlay>
        <Text testID="screen">screen B</Text>
      </RootOverlay>,
    );
    expect(screen.getByTestId('screen')).toHaveTextContent('screen B');
    expect(screen.getByTestId('progress')).toBeTruthy();
  });

  it('covers the whole window and takes the touches', () => {
    renderApp();
    act(() => Progress.show());
    const layer = screen.getByTestId('progress');
    expect(layer).toHaveStyle({position: 'absolute', top: 0, left: 0, right: 0, bottom: 0});
    // An unset pointerEvents means "auto" in React Native, so a missing prop also counts as taking
    // touches.
    expect(layer.props.pointerEvents ?? 'auto').toBe('auto');
  });
});
