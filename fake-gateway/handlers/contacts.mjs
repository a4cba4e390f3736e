// The address book: the viewer's mutual follows, as the follow records hold them
// (handlers/follow_store.mjs), 20 a page after the "idx" of the last contact's id; a keyword
// matches the nickname or the remark, ignoring case. At first a number has 24: "ct1" u100002
// 西湖跑腿王 (remark 老王), "ct2" u100003 拱墅烘焙坊, the rest "ct<n>" u3100<nn> 好友<nn> (the third
// with a remark in blanks); another number that became a mutual friend is "ct_<userId>". An
// unfollowed friend leaves the book. A request without a login reads the sample number's book. Friend search ("main/ugc/user/search") and following
// ("main/uid/follow") are answered by the search and content handlers.
//
// A number's book is its own (handlers/number_store.mjs): a contact's record (GET main/contact),
// its remark save (POST main/contact/mark) and the contact tags (main/contact/tag...) keep what
// the number sent until the next reset, so its search, profiles, cards and tag lists read back
// what a save did, and another number's do not. Seeded tags: 邻居, 同事.
import { ok, fail } from '../envelope.mjs';
import { phoneOf, userFor } from './login.mjs';
import { ownPart, SAMPLE_PHONE } from './number_store.mjs';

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

const contactBook = () => BOOK.map((c) => ({ ...c }));

const SEED_TAGS = ['邻居', '同事'];

const names = (text) => String(text ?? '').split(',').filter((t) => t.trim() !== '');

export default function contacts(gw) {
  /** the asking number's book: its contacts' records, its remarks and tags of them */
  const own = () => ownPart(gw, 'contacts', () => ({ book: contactBook(), tags: [...SEED_TAGS] }));
  gw.contacts = {
    all: () => own().book,
    byId: (id) => own().book.find((c) => c.id === id),
    byUserId: (userId) => own().book.find((c) => c.userId === userId),
  };
  /** the record of a mutual friend: the book's own, or a new one for a number */
  const contactOf = (userId) => {
    const known = gw.contacts.byUserId(userId);
    if (known) return known;
    const p = gw.personOf(userId);
    const c = { id: `ct_${userId}`, userId, nickName: p?.nickName ?? '', mark: '', avatar: p?.avatar ?? '', tagNames: '', phones: '', description: '', images: '' };
    own().book.push(c);
    return c;
  };
  /** a contact as the asking number reads them: their name and picture now (the person reader), its remark and tags */
  const asRead = (c) => {
    const p = gw.personAs ? gw.personAs({ userId: c.userId, nickName: c.nickName, avatar: c.avatar }) : c;
    return { ...c, nickName: p.nickName, avatar: p.avatar ?? '' };
  };
  /** the viewer's contacts, in the book's order */
  const bookOf = (headers) => {
    const me = userFor(phoneOf(headers) ?? SAMPLE_PHONE).userId;
    const mine = new Set(gw.follows.mutuals(me).map(contactOf));
    return own().book.filter((c) => mine.has(c) && c.userId !== me);
  };

  gw.on('POST', 'main/contact/search', ({ body, headers }) => {
    const key = String(body?.keyword ?? '').toLowerCase();
    const all = bookOf(headers).map(asRead).filter((c) => !key || c.nickName.toLowerCase().includes(key) || c.mark.toLowerCase().includes(key) || c.tagNames.toLowerCase().includes(key));
    const from = body?.idx ? all.findIndex((c) => c.id === String(body.idx)) + 1 : 0;
    const size = Math.max(1, Number(body?.pageSize) || 20);
    const rows = body?.justCount ? [] : all.slice(from, from + size);
    return ok({ rows, total: all.length });
  });

  gw.on('GET', 'main/contact', ({ query }) => {
    const c = gw.contacts.byId(String(query.id ?? ''));
    return c ? ok(asRead(c)) : fail(500, '联系人不存在');
  });

  // the whole remark, or the tags alone ("id" with or without "tagNames")
  gw.on('POST', 'main/contact/mark', ({ body }) => {
    const c = gw.contacts.byId(String(body?.id ?? ''));
    if (!c) return fail(500, '联系人不存在');
    const tagsOnly = !('mark' in (body ?? {}));
    c.tagNames = names(body?.tagNames).join(',');
    if (!tagsOnly) {
      c.mark = String(body.mark ?? '');
      c.phones = String(body.phones ?? '');
      c.description = String(body.description ?? '');
      c.images = String(body.images ?? '');
    }
    return ok(true);
  });

  gw.on('GET', 'main/contact/tag', () => ok(own().tags.join(',')));
  gw.on('POST', 'main/contact/tag', ({ body }) => {
    const list = names(body?.tagNames);
    if (!list.length) return fail(500, '标签名称不能为空');
    own().tags = [...new Set(list.map((t) => t.trim()))];
    return ok(true);
  });
  gw.on('GET', 'main/contact/tag/list', ({ headers }) => ok(own().tags.map((tagName) => ({ tagName, contacts: bookOf(headers).filter((c) => names(c.tagNames).includes(tagName)).map(asRead) }))));
  // deleting a tag keeps the contacts; they lose the name
  gw.on('POST', 'main/contact/tag/remove', ({ body }) => {
    const gone = new Set(names(body?.tagNames));
    if (!gone.size) return fail(500, '标签名称不能为空');
    const mine = own();
    mine.tags = mine.tags.filter((t) => !gone.has(t));
    for (const c of mine.book) c.tagNames = names(c.tagNames).filter((t) => !gone.has(t)).join(',');
    return ok(true);
  });
}
