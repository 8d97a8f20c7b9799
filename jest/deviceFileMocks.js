/* global jest */
/**
 * Stand-ins of the camera-roll and blob libraries under Jest, which cannot load them (each asks
 * for its native module at import). Tests set what they answer through the mock functions.
 */
const CameraRoll = {saveAsset: jest.fn(() => Promise.resolve({node: {image: {uri: ''}}}))};

const response = {
  info: jest.fn(() => ({status: 200})),
  path: jest.fn(() => '/tmp/cache/file.png'),
  flush: jest.fn(),
};
const fetchBlob = jest.fn(() => Promise.resolve(response));
const ReactNativeBlobUtil = {config: jest.fn(() => ({fetch: fetchBlob})), fetch: fetchBlob};

module.exports = {CameraRoll, ReactNativeBlobUtil, response, fetchBlob};
