// The gateway's REST envelope, shared by the fake gateway's handlers, the browser
// journeys and the unit tests' gateway helper.
export const ok = (data = null, msg = '') => ({ code: 200, msg, data });
export const fail = (code = 500, msg = '', data = null) => ({ code, msg, data });
