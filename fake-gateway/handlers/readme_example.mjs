// Handlers for flows that need state. Each file registers its own paths:
//   gw.on('POST', 'some/path', ({ body, query, headers, gw }) => ({ code: 200, msg: '', data: ... }))
// Return { __raw: true, status, body } to answer with another status or a raw body.
export default function register() {}
