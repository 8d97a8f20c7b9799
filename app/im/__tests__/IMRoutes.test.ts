/** The IM route list: its five screens in their order, all in the stack's route table. */
import {routersConfig} from '../../routes';
import {IMRoutes} from '../IMRoutes';

it('lists the chat screens in their order, each with a screen, each without the header', () => {
  expect(IMRoutes.map(r => r.name)).toEqual([
    'ListChatBox',
    'ChatBox',
    'IMDetail',
    'IMUserInfo',
    'IMSearchPage',
  ]);
  for (const route of IMRoutes) {
    expect(route.load).toBeInstanceOf(Function);
    const entry = routersConfig.find(r => r.name === route.name);
    expect(entry?.options?.headerShown).toBe(false);
    expect(entry?.options?.gestureEnabled).not.toBe(false);
  }
});
