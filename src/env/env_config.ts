/**
 * Builds the release configuration on first read and keeps it in one module variable, which a test
 * may replace. appDomain() reads it anew at each call, so a replacement takes effect at once.
 */
const DEFAULT_DOMAIN = 'http://127.0.0.1:8787/gw2c/';

export class EnvConfig {
  constructor(
    readonly appTitle: string,
    readonly appDomain: string,
    readonly prvivacy: unknown = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { appTitle: this.appTitle, appDomain: this.appDomain, prvivacy: this.prvivacy ?? null };
  }
}

let release: EnvConfig | null = null;

export const Env = {
  get envRelease(): EnvConfig {
    // `||` lets an empty setting take the default too.
    release ??= new EnvConfig('release', (import.meta.env.VITE_APP_DOMAIN as string | undefined) || DEFAULT_DOMAIN);
    return release;
  },
  /** Tests point the app at a fake gateway on a random port. */
  setDomainForTests(domain: string): void {
    release = new EnvConfig('release', domain);
  },
};

export const appDomain = (): string => Env.envRelease.appDomain;
