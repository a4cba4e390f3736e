// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { CommentListModel } from '../model/comment/comment_list_model';
import { CommentItemModel } from '../model/comment/comment_item_model';
import { CommentRequestModel } from '../model/comment/comment_request_model';
import { CommentMixin } from './comment_mixin';

/**
 * One fake gateway serves the whole suite, and the checks for zero requests and for an exact toast
 * list hold only if nothing recorded by an earlier test is left over.
 */
const g = setupFakeGateway();

/**
 * The mixin returns an abstract class, so a concrete subclass over an empty base is needed before
 * it can be instantiated.
 */
class Vm extends CommentMixin(class {}) {}
const vm = new Vm();

/**
 * With no argument the data is null, which is an accepted answer that carries no payload.
 */
const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
const request = (json: { dataId?: string | null; dataType?: number | null; content?: string }) => new CommentRequestModel(json);

describe('CommentMixin pages', () => {
  // realAuth false leaves no key, because the mixin copies that flag only when it is exactly true.
  // An omitted includeJumpComment becomes false, while an explicit null would stay null in the
  // body.
  it('asks a first top-level page without paging keys', async () => {
    g.reply('POST', 'main/uid/comment/page', ok({ cursor: 'c1', hasMore: false, comments: [] }));
    const page = await vm.commentListByPage({ dataId: 'a1', dataType: 0, pageSize: 20, realAuth: false });
    expect(page).toBeInstanceOf(CommentListModel);
    expect(g.lastRequest().body).toEqual({ dataId: 'a1', dataType: 0, pageSize: 20, expandSubCount: 5, includeJumpComment: false });
  });

  it('opens the thread at a comment with the real-name filter on', async () => {
    g.reply('POST', 'main/uid/comment/page', ok({ comments: [] }));
    await vm.commentListByPage({ dataId: 'a1', dataType: 0, pageSize: 20, includeJumpComment: true, jumpCommentId: 'm7', topCommentId: '-1', realAuth: true });
    // Comparing entries instead of the object pins the key order as well as the values. realAuth
    // comes before topCommentId because the mixin writes it ahead of the optional paging keys.
    expect(Object.entries(g.lastRequest().body as object)).toEqual([
      ['dataId', 'a1'],
      ['dataType', 0],
      ['pageSize', 20],
      ['expandSubCount', 5],
      ['includeJumpComment', true],
      ['realAuth', true],
      ['topCommentId', '-1'],
      ['jumpCommentId', 'm7'],
    ]);
  });

  // A malformed item or an absent body must reject; neither may turn into the empty
  // CommentListModel, which is the fallback for an accepted answer without data.
  it('fails on a page of the wrong shape or without body', async () => {
    g.override({ method: 'POST', path: 'main/uid/comment/page', body: ok({ comments: [{ subCommentCount: 3 }] }) });
    await expect(vm.commentListByPage({ dataId: 'a1', dataType: 0, pageSize: 5, topCommentId: 'm1', cursor: 'r5' })).rejects.toThrow();
    // The request is recorded even though the call rejected, so the failure comes from reading the
    // answer and not from building the body.
    expect(g.lastRequest().body).toMatchObject({ topCommentId: 'm1', cursor: 'r5' });
    g.override({ method: 'POST', path: 'main/uid/comment/page', body: undefined });
    await expect(vm.commentListByPage({ dataId: 'a1', dataType: 0, pageSize: 20 })).rejects.toThrow();
  });
});

describe('CommentMixin actions', () => {
  // Each row holds a title, a call, its toast and its answer. The calls are wrapped in functions
  // so that they run inside the test and not while the table is built. The two boolean methods
  // answer false when refused, the others undefined. The row without kind supplies a dataId to get
  // past the id check, which runs first.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['commentAdd without id', () => vm.commentAdd(request({ dataType: 0 })), 'id不能为空', undefined],
    ['commentAdd without kind', () => vm.commentAdd(request({ dataId: 'a1' })), '数据类型不能为空', undefined],
    ['deleteCommand', () => vm.deleteCommand(''), '评论ID不能为空', false],
    ['commentConvertToReal', () => vm.commentConvertToReal(null), '评论ID不能为空', false],
    ['commentLike', () => vm.commentLike('', false, false), '评论id不能为空', undefined],
  ])('%s shows its toast and sends nothing', async (_n, call, toast, answer) => {
    // toBe is strict, so a method that swapped false for undefined would fail here.
    expect(await call()).toBe(answer);
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual([toast]);
  });

  it('adds a comment with every request key as body and answers the posted comment', async () => {
    g.reply('POST', 'main/uid/comment', ok({ id: 'm9', content: '好', likeCount: 0, user: { userId: 'u1' } }));
    const posted = await vm.commentAdd(request({ dataId: 'a1', dataType: 0, content: '好' }));
    expect(posted).toBeInstanceOf(CommentItemModel);
    expect(posted?.user?.userId).toBe('u1');
    expect(g.lastRequest()).toMatchObject({ method: 'POST', path: 'main/uid/comment' });
    // Fields the caller left unset travel as null instead of being dropped, unlike the optional
    // keys of a page query. The entries also fix the order of the keys.
    expect(Object.entries(g.lastRequest().body as object)).toEqual([
      ['dataId', 'a1'],
      ['dataType', 0],
      ['content', '好'],
      ['fileId', null],
      ['thumbnailFileId', null],
      ['replyNickname', null],
      ['replyCommentId', null],
      ['realAuth', null],
    ]);
  });

  // The mixin takes cancel before dislike but hands them to the gateway in the opposite order.
  // Here cancel is null, becomes undefined and vanishes from the query, while dislike true stays;
  // mixing up the two would send cancel=true.
  it('likes with absent flags dropped', async () => {
    g.reply('GET', 'main/uid/comment/like', ok({ liked: true }));
    await vm.commentLike('m1', null, true);
    expect(g.lastRequest().search).toBe('?commentId=m1&dislike=true');
  });

  // The answer carries data true together with code 500, so the false result shows that the code
  // decides and the payload is ignored.
  it('deletes only on code 200', async () => {
    g.reply('DELETE', 'main/uid/comment', { code: 500, msg: '', data: true });
    expect(await vm.deleteCommand('m1')).toBe(false);
    expect(g.lastRequest().query).toEqual({ commentId: 'm1' });
  });

  it('reads the statistics of an item', async () => {
    g.reply('GET', 'main/uid/comment/statistics', ok({ racCount: 1, commentCount: 4 }));
    expect(await vm.getCommentStatistics('t1', 1)).toMatchObject({ commentCount: 4 });
    // Query values are compared as text, so the number 1 passed as dataType is expected as '1'.
    expect(g.lastRequest().query).toEqual({ dataId: 't1', dataType: '1' });
  });
});
