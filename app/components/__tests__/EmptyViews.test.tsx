/*
 * Checks two placeholders for screens without data: a plain picture with text, and a wrapper that
 * chooses between its children and such a picture. Sources are compared with the entry in the
 * shared Images table. Looks are checked in two ways: toHaveStyle asks for the named values among
 * others, while toEqual on the style prop demands that nothing else is there.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import EmptyView from '../EmptyView';
import NoDataView from '../NoDataView';
import Images from '../../res/images';
import {styles as GlobalStyles} from '../../core/styles/GlobalStyles';

describe('EmptyView', () => {
  it('shows the no-data picture 135 by 93, 50 below the top, and the text under it', () => {
    render(<EmptyView des="您还没有订单" />);
    const image = screen.getByTestId('EmptyView.image');
    expect(image.props.source).toBe(Images['account_mine/no_data']);
    expect(image).toHaveStyle({width: 135, height: 93, marginTop: 50});
    expect(screen.getByText('您还没有订单')).toHaveStyle({marginTop: 30, fontWeight: 'bold'});
  });

  it('shows only the picture with an empty des', () => {
    render(<EmptyView />);
    expect(screen.getByTestId('EmptyView.image')).toBeTruthy();
    expect(screen.queryByTestId('EmptyView.des')).toBeNull();
  });

  it('lets imageStyle replace the whole default look of the picture', () => {
    render(<EmptyView imageSource={7} imageStyle={{width: 10}} />);
    const image = screen.getByTestId('EmptyView.image');
    expect(image.props.source).toBe(7);
    // toHaveStyle would pass even if the default height and margin were still merged in. The exact
    // comparison shows they are gone, so a caller passing imageStyle has to give each value it
    // needs.
    expect(image.props.style).toEqual({width: 10});
  });
});

describe('NoDataView', () => {
  it('shows a white page with the picture and 暂无数据 while enabled without data', () => {
    render(
      <NoDataView hasData={false}>
        <Text>列表</Text>
      </NoDataView>,
    );
    expect(screen.queryByText('列表')).toBeNull();
    expect(screen.getByTestId('NoDataView')).toHaveStyle(GlobalStyles.container);
    expect(screen.getByText('暂无数据')).toHaveStyle({color: '#262626', marginTop: 30});
  });

  it('draws the picture at its size of 135 by 93 unless noDataImageStyle says otherwise', () => {
    const {rerender} = render(<NoDataView hasData={false} />);
    // A function, so that the picture is looked up again after the rerender.
    const image = () => screen.getByTestId('NoDataView.image');
    expect(image().props.source).toBe(Images['account_mine/no_data']);
    expect(image()).toHaveStyle({width: 135, height: 93});
    rerender(<NoDataView hasData={false} noDataImageStyle={{width: 60, height: 40}} />);
    expect(image().props.style).toEqual({width: 60, height: 40});
  });

  it('draws the result of customText in place of tips', () => {
    // tips is passed as well, to show that customText wins when both are given.
    render(
      <NoDataView hasData={false} tips="没有交易流水" customText={() => <Text>自定义</Text>} />,
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('没有交易流水')).toBeNull();
  });

  // Either condition is enough for the children. The placeholder needs both: no data, and enable
  // not switched off, as the second row shows by having no data and still drawing its list.
  it.each([
    ['with data', {hasData: true}],
    ['when not enabled', {hasData: false, enable: false}],
  ])('shows its children %s', (_, props) => {
    render(
      <NoDataView {...props}>
        <Text>列表</Text>
      </NoDataView>,
    );
    expect(screen.getByText('列表')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows an empty view with data and no children', () => {
    // No props at all: hasData must default to true, or the placeholder text would appear.
    render(<NoDataView />);
    expect(screen.getByTestId('NoDataView')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
