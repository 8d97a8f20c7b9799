/**
 * The customer-service button of the enquiry, order and after-sale details: the customer-service
 * picture over the small label "Korvel客服". A press sends EVENT_GOTO_CUSTOMER_SERVICE with the
 * screen's context rows, read at the moment of the press; the main container turns it into the
 * customer-service page.
 *
 * `placement` picks the size: "toolbar" (20 × 20 picture at the right end of an NToolBar) or
 * "nav" (24 × 24 picture beside the enquiry detail's animated title bar).
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {EVENT_GOTO_CUSTOMER_SERVICE, Events, type CustomerServiceContext} from '../core/Events';
import Images from '../res/images';

type Props = {
  contextOf: () => CustomerServiceContext;
  testID: string;
  placement?: 'toolbar' | 'nav';
};

export default function CustomerServiceButton({
  contextOf,
  testID,
  placement = 'toolbar',
}: Props): React.JSX.Element {
  const look = placement === 'nav' ? nav : toolbar;
  return (
    <TouchableOpacity
      style={look.button}
      onPress={() => Events.send(EVENT_GOTO_CUSTOMER_SERVICE, contextOf())}
      testID={testID}>
      <Image source={Images['common/customer_service']} style={look.icon} />
      <Text style={look.text}>Korvel客服</Text>
    </TouchableOpacity>
  );
}

const toolbar = StyleSheet.create({
  button: {alignItems: 'center', marginRight: 15},
  icon: {width: 20, height: 20},
  text: {fontSize: 9, color: '#262626'},
});

const nav = StyleSheet.create({
  button: {alignItems: 'center', marginLeft: 12},
  icon: {width: 24, height: 24},
  text: {fontSize: 11, color: '#262626'},
});
