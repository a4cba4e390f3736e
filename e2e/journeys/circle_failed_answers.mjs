// The answers a circle screen must take as a failed load, never as an empty one: refusals with
// and without a message (with data or not), HTTP 500, a body that is not JSON, an empty body.
// This module holds no journeys of its own.

export const FAILED_ANSWERS = [
  ['a refusal with a message', { body: { code: 500, msg: '服务繁忙', data: null } }],
  ['a refusal without a message, with data', { body: { code: 403, data: { rows: [] } } }],
  ['HTTP 500', { status: 500, body: { msg: '服务器开小差' } }],
  ['a body that is not JSON', { body: '<html>Bad Gateway</html>' }],
  ['an empty body', { body: '' }],
];

/** The next request to the endpoint gets the answer. */
export const answerOnce = (env, method, path, answer) => env.gateway.gw.overrides.push({ method, path, times: 1, ...answer });

/**
 * Waits for the error state with "重试" inside `scope` (none of the empty texts shows), taps
 * "重试" and waits for `loaded` to show.
 */
export async function retryFromErrorState(scope, emptyTexts, loaded, what) {
  const error = scope.locator('.list-placeholder[data-state="error"]');
  await error.waitFor({ timeout: 8000 }).catch(() => {
    throw new Error(`${what}: no error state`);
  });
  for (const t of emptyTexts) if ((await scope.getByText(t).count()) > 0) throw new Error(`${what}: shows "${t}"`);
  await error.getByRole('button', { name: '重试' }).click();
  await loaded.waitFor();
}
