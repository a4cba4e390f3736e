// The certificates of a user or circle are addressed by two path segments. A client that
// leaves one empty reaches a shorter path, which the gateway refuses rather than answers.
import { fail } from '../envelope.mjs';

export default function register(gw) {
  const refuse = () => fail(500, '认证对象不能为空');
  gw.on('GET', 'main/aut/certificate/list/', refuse);
  gw.on('GET', 'main/aut/certificate/list/:dataId', refuse);
}
