/** Test-only paths: health and reset. Never part of the real backend. */
import type {RouteModule} from '../lib/context';

const testing: RouteModule = ({app, store}) => {
  app.get('/__health', async () => ({ok: true}));
  app.post('/__test__/reset', async () => {
    store.reset();
    return {ok: true};
  });
};

export default testing;
