// The event of a login, a logout or an expiry, which the splash fires too: a file of its own, so
// that a new user's first load holds this one event and not all the app's (events.ts).
export class RefreshLoginStatusEvent {}
