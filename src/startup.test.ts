// @vitest-environment node
import { expect, it } from 'vitest';
import { preferJitlessModels } from './startup';

it('zod, loaded after start-up, parses without generated code', async () => {
  preferJitlessModels();
  // Imported dynamically so the global is set before zod loads; a static import would be evaluated
  // ahead of the call above.
  const { z } = await import('zod');
  expect(z.config().jitless).toBe(true);
  expect(z.object({ a: z.string() }).parse({ a: 'x' })).toEqual({ a: 'x' });
});
