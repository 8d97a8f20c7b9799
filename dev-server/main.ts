/** `npm start` / `npm run server`: the stand-in server on loopback, port DEV_SERVER_PORT. */
import {DEFAULT_PORT, startDevServer} from './server';

async function main(): Promise<void> {
  const port = Number(process.env.DEV_SERVER_PORT ?? DEFAULT_PORT);
  const server = await startDevServer({port});
  console.log(`[dev-server] listening on ${server.url}`);
  console.log(`[dev-server] open ${server.url}/ in a browser`);
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
