// npm start: the fake gateway and the Vite dev server side by side.
import { createServer } from 'vite';
import { startFakeGateway } from '../fake-gateway/server.mjs';

const port = Number(process.env.FAKE_GATEWAY_PORT ?? 8787);
const gateway = await startFakeGateway({ port });
const server = await createServer({ mode: 'development' });
await server.listen();
console.log(`fake gateway: ${gateway.gatewayUrl}`);
server.printUrls();
const stop = async () => {
  await server.close();
  await gateway.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
