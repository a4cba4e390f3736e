// npm start: the fake gateway and the Vite dev server side by side.
// FAKE_GATEWAY_PORT (default 8787) is the one setting for the gateway's port: .env.development
// builds the app's gateway address and policy pages from the same variable. APP_PORT (default
// 5173) moves the app.
import { createServer } from 'vite';
import { startFakeGateway } from '../fake-gateway/server.mjs';

process.env.FAKE_GATEWAY_PORT ||= '8787';
const port = Number(process.env.FAKE_GATEWAY_PORT);
let gateway;
try {
  // the demo answers endpoints it does not know with an empty success, and says so in the log
  gateway = await startFakeGateway({ port, strict: false });
} catch (e) {
  console.error(e?.code === 'EADDRINUSE' ? `port ${port} is taken: start with another one, e.g. FAKE_GATEWAY_PORT=8788 npm start` : e);
  process.exit(1);
}
const appPort = Number(process.env.APP_PORT || 5173);
let server;
try {
  server = await createServer({ mode: 'development', server: { port: appPort, strictPort: true } });
} catch (e) {
  // a setting out of shape (src/env/setting_shapes.ts) says which and what it must be
  console.error(e?.message ?? e);
  await gateway.close();
  process.exit(1);
}
await server.listen();
console.log(`fake gateway: ${gateway.gatewayUrl}`);
server.printUrls();
console.log('  log in with any 11-digit number starting with 1 and the code 123456');
const stop = async () => {
  await server.close();
  await gateway.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
