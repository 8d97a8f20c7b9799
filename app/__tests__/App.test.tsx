/*
 * Renders App by itself; the getBy queries throw if the view or title is missing.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import App from '../App';

it('draws the registered root', () => {
  render(<App />);
  expect(screen.getByTestId('app.placeholder')).toBeTruthy();
  expect(screen.getByText('供应商')).toBeTruthy();
});
