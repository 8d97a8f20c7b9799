/**
 * Module doubles shared by the web container and viewer tests: a navigation helper that records
 * its calls, and stand-ins of the title bars.
 */
export const navigationMock = () => ({
  NavigationHelper: {
    goBack: jest.fn(),
    navigate: jest.fn(),
    setStop: jest.fn(),
    getParam: (screen: any, name: string, fallback?: unknown) => {
      const params = screen?.props?.route?.params ?? screen?.route?.params ?? {};
      return params[name] ? params[name] : fallback;
    },
  },
});

export const toolbarMock = () => {
  const {Pressable, Text, View} = require('react-native');
  const React = require('react');
  const bar = (name: string) => (props: any) =>
    React.createElement(
      View,
      {testID: name},
      React.createElement(Pressable, {
        testID: `${name}.back`,
        onPress: props.onPress ?? (() => props.navigation?.goBack()),
      }),
      props.title ? React.createElement(Text, {testID: `${name}.title`}, props.title) : null,
    );
  return {__esModule: true, default: bar('NToolBar'), NavigationBar: bar('NavigationBar')};
};
