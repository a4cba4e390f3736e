// Test kit: an object-storage stand-in on loopback that parses the multipart form,
// so tests see the very fields and bytes that arrived.
import http from 'node:http';
import { createHash } from 'node:crypto';

export interface ReceivedForm {
  fields: [string, string][];
  file?: { sha1: string; type: string; name: string; size: number };
  headers: http.IncomingHttpHeaders;
}

export interface CaptureStorage {
  url: string;
  received: ReceivedForm[];
  status: number;
  body: string;
  /** per request, in order: ms to wait before answering */
  delays: number[];
  reset(): void;
  close(): Promise<void>;
}

export const sha1Of = (b: Uint8Array): string => createHash('sha1').update(b).digest('hex');

export async function startCaptureStorage(): Promise<CaptureStorage> {
  // close refers to server before its declaration, which works because it is read only when close
  // is called.
  const cap: CaptureStorage = {
    url: '',
    received: [],
    status: 204,
    body: '',
    delays: [],
    reset() {
      // Emptied in place, so a reference to the array that a test already holds stays valid.
      cap.received.length = 0;
      cap.status = 204;
      cap.body = '';
      cap.delays.length = 0;
    },
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
  const server = http.createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    // The platform's own parser reads the multipart body, using the boundary from the content-type
    // header. Request needs an absolute URL, but nothing is sent to it.
    const form = await new Request('http://x/', { method: 'POST', headers: { 'content-type': req.headers['content-type'] ?? '' }, body: Buffer.concat(chunks) }).formData();
    const rec: ReceivedForm = { fields: [], headers: req.headers };
    for (const [k, v] of form.entries()) {
      if (typeof v === 'string') rec.fields.push([k, v]);
      else {
        const b = new Uint8Array(await v.arrayBuffer());
        rec.fields.push([k, '<file>']);
        rec.file = { sha1: sha1Of(b), type: v.type, name: v.name, size: b.length };
      }
    }
    cap.received.push(rec);
    // Taken after the form is recorded, so a test can see the upload while its answer is still
    // held back.
    const wait = cap.delays.shift() ?? 0;
    if (wait) await new Promise((r) => setTimeout(r, wait));
    res.writeHead(cap.status, { 'Content-Type': 'text/plain' });
    res.end(cap.body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  cap.url = `http://127.0.0.1:${(server.address() as { port: number }).port}/bucket`;
  return cap;
}
