// What the socket face needs from the app above the network layer. The app puts its own
// in at start-up; until then (and in tests) the face asks the gateway itself and alerts nobody.

export interface LinkHost {
  /** the logged-in user's id, loading the user when it is not known yet */
  userId?(): Promise<string | null | undefined>;
  /** a push frame for the user's attention (a sound or a notification); the text is the push as received */
  alert?(pushText: string): void;
}

export const linkHost: { current: LinkHost } = { current: {} };
