// The gateway request being answered, for the stores that keep something per number: a handler
// deep in a store need not pass the request's headers down to find out who asks.
import { AsyncLocalStorage } from 'node:async_hooks';

export const requestScope = new AsyncLocalStorage();

/** The headers of the request being answered; none outside one. */
export const askingHeaders = () => requestScope.getStore()?.headers ?? {};
