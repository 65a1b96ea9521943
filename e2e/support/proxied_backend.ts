// The browser tests' backend: the stand-in backend on a free port, behind the fault proxy on
// the port the web build was exported with. The proxy passes everything through until a test
// sets a rule (see proxy_controls.ts), so every journey runs through it unchanged.
import { serverOptionsFromEnv } from '../../dev-backend/src/env_options';
import { startServer } from '../../dev-backend/src/server';
import { startTcpProxy } from './tcp_proxy';

async function main(): Promise<void> {
  const options = serverOptionsFromEnv(process.env);
  const host = options.host ?? '127.0.0.1';
  const port = Number(process.env.PORT);
  if (!Number.isInteger(port) || port <= 0) throw new Error('PORT must name the proxy port');
  const backend = await startServer({
    ...options,
    port: 0,
    // Upload addresses handed out point at the proxy, like every other address the app uses.
    publicOrigin: options.publicOrigin ?? `http://${host}:${port}`,
  });
  const upstreamPort = Number(new URL(backend.url).port);
  const proxy = await startTcpProxy({ upstreamPort, upstreamHost: host, port, host });
  console.log(`fault proxy on ${host}:${proxy.port} in front of ${backend.url}`);
  const stop = () => void Promise.all([proxy.close(), backend.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
