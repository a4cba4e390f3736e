/**
 * Answers after which a load has failed, whatever it reads of them: a refusal (with or
 * without a message, carrying `data` or not), an HTTP error, a body that is no JSON and an
 * empty one. `data` is what the refusals carry, in the shape of the endpoint's payload.
 * Rows: [name, HTTP status, body].
 */
export function failedAnswers(data: unknown): [string, number, unknown][] {
  return [
    ['a refusal with a message', 200, { code: 500, msg: '系统繁忙' }],
    ['a refusal without a message, with data', 200, { code: 1001, msg: '', data }],
    ['HTTP 500', 500, { code: '500', msg: '服务器开小差' }],
    ['a gateway error page', 502, 'Bad Gateway'],
    ['a body that is no JSON', 200, '<html>oops</html>'],
    ['an empty body', 200, ''],
  ];
}
