/**
 * Shape of every reply built here: ok defaults to code 200, fail to 500.
 */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}
export declare const ok: <T = null>(data?: T, msg?: string) => Envelope<T>;
export declare const fail: <T = null>(code?: number, msg?: string, data?: T) => Envelope<T>;
