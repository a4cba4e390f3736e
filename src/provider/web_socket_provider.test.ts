// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { WebSocketProvider } from './web_socket_provider';
import { globals } from '../config/globals';
import { mainProvider } from './main_provider';
import { LoginUserModel } from '../model/login_user_model';

setupFakeGateway();

// Counts the sockets the link opens and closes; none reaches the network.
class CountingSocket {
  static CONNECTING = 0;
  /**
   * The provider compares readyState with WebSocket.OPEN, read from the global at run time, so the
   * fake class must carry the constant itself.
   */
  static OPEN = 1;
  static opened: string[] = [];
  static closedWhileConnecting = 0;
  readyState = CountingSocket.CONNECTING;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(url: string) {
    CountingSocket.opened.push(url);
  }
  send(): void {}
  close(): void {
    if (this.readyState === CountingSocket.CONNECTING) CountingSocket.closedWhileConnecting++;
    // 3 is the standard's closed state; onclose is not called from here.
    this.readyState = 3;
  }
}

const realSocket = globalThis.WebSocket;
// getInstance returns the same link to every caller, so its state and the replaced globals would
// otherwise outlast the test.
afterEach(() => {
  WebSocketProvider.getInstance().logout();
  globalThis.WebSocket = realSocket;
  globals.token = undefined;
});

describe('the live link', () => {
  it('asked to open by the login and then by the main page, it opens one socket and cuts none short', async () => {
    globalThis.WebSocket = CountingSocket as unknown as typeof WebSocket;
    globals.token = 'tk';
    mainProvider().loginUserModel = LoginUserModel.fromJson({ userId: 'u1' });
    const link = WebSocketProvider.getInstance();
    await link.initializeWebSocket();
    // The first call has finished, so the in-progress flag is down again. onopen never fires,
    // which leaves the status at 'connecting'; that status with an unchanged address is what stops
    // a second socket.
    await link.initializeWebSocket();
    expect(CountingSocket.opened).toHaveLength(1);
    expect(CountingSocket.closedWhileConnecting).toBe(0);
  });
});
