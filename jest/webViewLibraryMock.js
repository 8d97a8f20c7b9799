/* global jest */
/**
 * Stand-in of the web-view library under Jest, which cannot load it (it asks for its native
 * module at import): a plain view that keeps its properties, with the library's page
 * operations as mock functions.
 */
const React = require('react');
const {View} = require('react-native');

class WebView extends React.Component {
  goBack = jest.fn();
  stopLoading = jest.fn();
  injectJavaScript = jest.fn();
  reload = jest.fn();

  render() {
    return React.createElement(View, {testID: this.props.testID, style: this.props.style});
  }
}

module.exports = {__esModule: true, WebView, default: WebView};
