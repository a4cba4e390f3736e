// The address book (mutual follows) for every viewer: 24 contacts, 20 a page after the
// "idx" of the last contact's id; a keyword matches the nickname or the remark, ignoring
// case. Contact ids are "ct<n>"; the first two are "u100002" 西湖跑腿王 (remark 老王) and
// "u100003" 拱墅烘焙坊, the rest "u3100<nn>" 好友<nn> (the third with a remark in blanks).
// The viewer never finds themself. Friend search ("main/ugc/user/search") and following
// ("main/uid/follow") are answered by the search and content handlers.
import { ok } from '../envelope.mjs';
import { phoneOf, userFor } from './login.mjs';

const BOOK = Array.from({ length: 24 }, (_, i) => {
  const n = i + 1;
  const nn = String(n).padStart(2, '0');
  return {
    id: `ct${n}`,
    userId: n === 1 ? 'u100002' : n === 2 ? 'u100003' : `u3100${nn}`,
    nickName: n === 1 ? '西湖跑腿王' : n === 2 ? '拱墅烘焙坊' : `好友${nn}`,
    mark: n === 1 ? '老王' : n === 3 ? ' 阿三 ' : '',
    avatar: '',
    tagNames: n === 1 ? '邻居' : '',
    phones: '',
    description: '',
    images: '',
  };
});

export const contactBook = () => BOOK.map((c) => ({ ...c }));

export default function contacts(gw) {
  // the group handlers name members after the address book
  gw.contactBook = contactBook;
  gw.on('POST', 'main/contact/search', ({ body, headers }) => {
    const phone = phoneOf(headers);
    const me = phone ? userFor(phone).userId : null;
    const key = String(body?.keyword ?? '').toLowerCase();
    const all = BOOK.filter((c) => c.userId !== me && (!key || c.nickName.toLowerCase().includes(key) || c.mark.toLowerCase().includes(key)));
    const from = body?.idx ? all.findIndex((c) => c.id === String(body.idx)) + 1 : 0;
    const size = Math.max(1, Number(body?.pageSize) || 20);
    const rows = body?.justCount ? [] : all.slice(from, from + size).map((c) => ({ ...c }));
    return ok({ rows, total: all.length });
  });
}
