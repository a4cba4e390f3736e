/*
 * Pins down the rules of publishing a post: the request body built from the editor's state, the
 * refusals before sending, the way a stored post is turned back into editor values, and the small
 * choices shown around the form. Most cases are tables that start from a neutral state and
 * override just the fields they are about. The expected texts and key names are exact, so a change
 * of wording or of the body's shape shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ArticleItemModel } from '../../model/content/article_item_model';
import { ArticleItemVoteModel } from '../../model/content/article_item_vote_model';
import { UploadFileInfoModel } from '../../model/upload_file_info_model';
import {
  advancedSummary,
  bodyRefusal,
  circleRefusal,
  contentAddRequest,
  enterPageFor,
  keptFiles,
  publishButton,
  reEditBody,
  reEditVisibility,
  submitRefusal,
  togglePartition,
  voteResubmission,
  withCoverFile,
  type PublishState,
  type SubmitState,
} from './publish_rules';

/**
 * The id, address and key all differ, so a test can tell which one ends up in the request.
 */
const upload = (key: string) => new UploadFileInfoModel({ fileId: `f-${key}`, fileUrl: `https://oss/${key}`, uploadKey: key, isNetworkImage: false });
/**
 * A picture already stored with the post carries one id in all three fields and is marked as a
 * network image.
 */
const kept = (id: string) => new UploadFileInfoModel({ fileId: id, fileUrl: id, uploadKey: id, isNetworkImage: true });

/**
 * The overrides are spread last, so they win over the defaults, including when a case passes
 * undefined.
 */
const state = (o: Partial<PublishState> = {}): PublishState => ({
  title: '标题',
  content: '正文',
  place: null,
  visibility: 1,
  isRealPublish: false,
  isAnonymous: false,
  isVideo: false,
  videoUrl: undefined,
  videoInfo: {},
  collectionId: undefined,
  circleId: undefined,
  partitionsShown: false,
  selectedPartitions: new Map(),
  files: [],
  ...o,
});

describe('the publish body', () => {
  it('writes every key in order, null when unset, and every file key', () => {
    const json = contentAddRequest(state({ files: [upload('k1')] })).toJson();
    // Comparing the key lists as arrays checks their order too, so a key that is added, dropped or
    // moved fails the test.
    expect(Object.keys(json)).toEqual(['title', 'content', 'longitude', 'latitude', 'visibility', 'hidingRealAuth', 'hidingIdentity', 'videoUrl', 'location', 'videoJson', 'collectionId', 'circleId', 'topicId', 'circlePartition', 'skuId', 'files']);
    const file = (json.files as Record<string, unknown>[])[0]!;
    expect(Object.keys(file)).toHaveLength(15);
    // Of the 15 file keys a new upload fills one: fileId, which holds the upload key k1 and not
    // the local id f-k1.
    expect(Object.entries(file).filter(([, v]) => v !== null)).toEqual([['fileId', 'k1']]);
  });

  // p3, p1 and p2 are switched on in that order, then p2 off again. A Map keeps insertion order,
  // so the body is expected to send p3,p1 unsorted and without p2.
  const partitions = togglePartition(togglePartition(togglePartition(togglePartition(new Map(), 'p3'), 'p1'), 'p2'), 'p2');

  // Each row lists just the keys it cares about. Some values change form on the way: longitude 120
  // becomes the text 120.0, a missing circle becomes -1 and a missing collection an empty text.
  // The real-name flag is inverted, so publishing under the real name sends hidingRealAuth 0,
  // while anonymous sends hidingIdentity 1.
  it.each<[string, Partial<PublishState>, Record<string, unknown>]>([
    [
      'a text post: no place, no circle, no collection',
      {},
      { title: '标题', content: '正文', longitude: null, latitude: null, location: null, visibility: 1, hidingRealAuth: 1, hidingIdentity: 0, videoUrl: null, videoJson: null, collectionId: '', circleId: '-1', topicId: null, circlePartition: '', skuId: null, files: [] },
    ],
    ['spaces are text, sent as typed', { title: '  ', content: '' }, { title: '  ', content: '' }],
    ['three uploads in grid order', { files: [upload('k1'), upload('k2'), upload('k3')] }, { files: ['k1', 'k2', 'k3'] }],
    ['kept pictures of a re-edited post first, under their stored ids', { files: [kept('f_a'), kept('https://cdn/x.png'), upload('k9')] }, { files: ['f_a', 'https://cdn/x.png', 'k9'] }],
    ['a marked place: coordinates as decimal text, its address', { place: { name: '西湖', latitude: 30.25, longitude: 120, address: '杭州市西湖区' } }, { longitude: '120.0', latitude: '30.25', location: '杭州市西湖区' }],
    ['real name and anonymous', { isRealPublish: true, isAnonymous: true }, { hidingRealAuth: 0, hidingIdentity: 1 }],
    [
      'a video: its key, its size as JSON and the cover frame',
      { isVideo: true, videoUrl: 'uk_v', videoInfo: { width: 720, height: 1280, duration: 12 }, files: [upload('k_cover')] },
      { videoUrl: 'uk_v', videoJson: '{"width":720,"height":1280,"duration":12}', files: ['k_cover'] },
    ],
    ['a picture post sends no video even with a stale key', { isVideo: false, videoUrl: 'uk_v' }, { videoUrl: null, videoJson: null }],
    ['a circle: partitions chosen, in the order first toggled; one toggled twice is out', { visibility: -1, circleId: 'c1', partitionsShown: true, selectedPartitions: partitions }, { visibility: -1, circleId: 'c1', circlePartition: 'p3,p1' }],
    ['partitions not shown: none sent', { circleId: 'c1', partitionsShown: false, selectedPartitions: partitions }, { circlePartition: '' }],
    ['a collection', { collectionId: 'col1' }, { collectionId: 'col1' }],
  ])('%s', (_, o, expected) => {
    const json = contentAddRequest(state(o)).toJson();
    // Files are reduced to their ids, so a row can state the expected order as a plain list of
    // texts.
    const files = (json.files as { fileId: string }[]).map((f) => f.fileId);
    expect({ ...json, files }).toMatchObject(expected);
  });

  it('the default-cover page replaces the files with the picture as file and thumbnail', () => {
    const body = contentAddRequest(state({ files: [upload('k1')], circleId: 'c1' }));
    const json = withCoverFile(body, 'https://img/tpl.png').toJson();
    // The template picture's address stands in both id fields, and the upload k1 is gone from the
    // list; the circle chosen before is still sent.
    expect(json.files).toEqual([expect.objectContaining({ fileId: 'https://img/tpl.png', thumbnailFileId: 'https://img/tpl.png', id: null })]);
    expect(json.circleId).toBe('c1');
    expect(body.files).toHaveLength(1);
  });
});

describe('what a tap on 发布 does first', () => {
  // By default nothing blocks publishing, so a refusal comes from the fields a row sets.
  const s = (o: Partial<SubmitState> = {}): SubmitState => ({ isPublishing: false, isUploading: false, hasFailedTile: false, isVideo: false, videoUrl: undefined, ...o });
  // The first three rows also set a condition that a later row refuses for, which fixes the order
  // of the checks: publishing, uploading, failed tile, then a video without its key.
  it.each<[string, Partial<SubmitState>, string | null]>([
    ['publishing wins over everything', { isPublishing: true, isUploading: true, hasFailedTile: true }, '正在发布中，请勿重复点击'],
    ['uploads running', { isUploading: true, hasFailedTile: true }, '文件正在上传中，请稍候...'],
    ['a failed tile', { hasFailedTile: true, isVideo: true }, '部分图片上传失败'],
    ['a video without its key', { isVideo: true }, '请等待视频上传完成后再发布'],
    ['a video with its key', { isVideo: true, videoUrl: 'uk' }, null],
    ['nothing in the way', {}, null],
  ])('%s', (_, o, text) => expect(submitRefusal(s(o))).toBe(text));

  // The button ranks the states the other way round from the refusals: with both running it reads
  // 上传中, whereas a tap is answered with the publishing text.
  it.each([
    [true, true, '上传中...', false],
    [false, true, '发布中...', false],
    [false, false, '发布', true],
  ])('uploading %s, publishing %s: the button reads %s', (up, pub, text, enabled) => expect(publishButton(up, pub)).toEqual({ text, enabled }));

  // Only truly empty texts count as missing. A single space or line break is enough, in line with
  // the body sending spaces as typed.
  it.each([
    ['', '', '标题和正文至少填写一项'],
    [' ', '', null],
    ['', '\n', null],
  ])('title %j and body %j', (title, content, text) => expect(bodyRefusal(title, content)).toBe(text));
});

describe('re-editing a stored post', () => {
  // Fields a case leaves out keep the defaults of a fresh model.
  const article = (o: Partial<ArticleItemModel>) => Object.assign(new ArticleItemModel(), o);
  // In the first row the line break is escaped inside the JSON; in the second it is a raw one,
  // which JSON.parse rejects, yet the text is still expected to be read. Content that cannot be
  // read as operations comes back unchanged, so the stored body is not lost on editing.
  it.each<[string, Partial<ArticleItemModel>, string]>([
    ['a text insert then a newline insert', { content: '[{"insert":"秋天"},{"insert":"\\n"}]' }, '秋天\n'],
    ['a raw line break inside a string', { content: '[{"insert":"第一行\n第二行"}]' }, '第一行\n第二行'],
    ['operations without insert add nothing, other values their text', { content: '[{"retain":3},{"insert":5},{"insert":"字"}]' }, '5字'],
    ['plain text stays as stored', { content: '直接写的正文' }, '直接写的正文'],
    ['a broken delta stays as stored', { content: '[{"insert":"坏' }, '[{"insert":"坏'],
    ['a non-empty contentText wins', { content: '[{"insert":"旧"}]', contentText: '[{"insert":"新"}]' }, '新'],
    ['an empty or non-text contentText is passed over', { content: '正文', contentText: 3 }, '正文'],
    ['no body', {}, ''],
  ])('%s', (_, o, text) => expect(reEditBody(article(o))).toBe(text));

  // The second argument is the fallback. Text is accepted with spaces around it, but 1.5 is not
  // rounded: it falls back to 1 like 二 and null.
  it.each<[unknown, number]>([
    [2, 2],
    ['2', 2],
    [' -1 ', -1],
    ['二', 1],
    [1.5, 1],
    [null, 1],
  ])('visibility %j gives %i', (v, out) => expect(reEditVisibility(v, 1)).toBe(out));

  it('keeps stored pictures under their ids, addresses as they are, file ids through the gateway', () => {
    // Five entries give three pictures: an empty fileId falls back to the thumbnail's id, and an
    // entry with neither, or a null one, is dropped. The upper-case HTTPS shows that an address is
    // recognised whatever its case and is not routed through the gateway.
    const a = article({ files: [{ fileId: 'f1' }, { fileId: '', thumbnailFileId: 't2' }, { fileId: 'HTTPS://cdn/p.png' }, { fileId: '' }, null] as ArticleItemModel['files'] });
    expect(keptFiles(a, 'https://gw/gw2c/').map((f) => [f.fileId, f.uploadKey, f.fileUrl, f.isNetworkImage])).toEqual([
      ['f1', 'f1', 'https://gw/gw2c/file/operation?fileId=f1', true],
      ['t2', 't2', 'https://gw/gw2c/file/operation?fileId=t2', true],
      ['HTTPS://cdn/p.png', 'HTTPS://cdn/p.png', 'HTTPS://cdn/p.png', true],
    ]);
  });

  it('sends the stored vote again as a new one: the deadline in milliseconds, options by serial number', () => {
    const vote = Object.assign(new ArticleItemVoteModel(), {
      id: 'v1',
      voteType: '2',
      title: '周末去哪',
      duration: '2030-06-30 20:00:00',
      optionsList: [{ id: 'o1', options: ' 西溪 ' }, { id: 'o2', serialNumber: 5, options: '灵隐' }, { id: 'o3', options: '千岛湖' }],
    });
    // The stored ids are left out. An option without a serial number takes its position counted
    // from 1, so the third gets 3 although the second keeps its own 5. The deadline is read as
    // local time, and month 5 is June because Date counts months from 0.
    expect(voteResubmission(vote)).toEqual({
      voteType: 2,
      title: '周末去哪',
      durationTimestamp: new Date(2030, 5, 30, 20, 0, 0).getTime(),
      optionsList: [
        { serialNumber: 1, options: '西溪' },
        { serialNumber: 5, options: '灵隐' },
        { serialNumber: 3, options: '千岛湖' },
      ],
    });
  });

  // The score vote has a stored option, yet none is expected in the result. A numeric deadline
  // passes through unchanged, while 不限 cannot be read as a date and yields no timestamp rather
  // than NaN.
  it.each<[string, Partial<ArticleItemVoteModel>, Record<string, unknown>]>([
    ['a score vote sends no options', { voteType: 3, title: '打分', duration: null, optionsList: [{ id: 's1', options: '1分' }] }, { voteType: 3, title: '打分' }],
    ['no deadline, none sent', { voteType: 1, title: 'PK', optionsList: [] }, { voteType: 1, title: 'PK', optionsList: [] }],
    ['an unreadable deadline is left out', { voteType: 1, title: 'PK', duration: '不限' }, { voteType: 1, title: 'PK' }],
    ['a deadline already in milliseconds', { voteType: 1, title: 'PK', duration: 1893427200000 }, { voteType: 1, title: 'PK', durationTimestamp: 1893427200000 }],
  ])('%s', (_, o, expected) => expect(voteResubmission(Object.assign(new ArticleItemVoteModel(), o))).toEqual(expected));
});

describe('choices of the editor', () => {
  // The id -1 is what the body sends for a post without a circle, so it must lead nowhere, just
  // like an empty id.
  it.each<[string | undefined, string | null]>([
    ['c1', 'CircleDetail'],
    ['-1', null],
    ['', null],
    [undefined, null],
  ])('circle %j leads the success page to %j', (id, page) => expect(enterPageFor(id)).toBe(page));

  // The slash belongs to a part that follows another one. A circle without a name adds no part, so
  // 测评 then comes first and has no slash.
  it.each<[string, Parameters<typeof advancedSummary>[0], string[]]>([
    ['a new post', { visibility: 1, circleName: null, isAnonymous: false, isEvaluation: false }, ['所有人可见']],
    ['anonymous and everyone', { visibility: 1, circleName: null, isAnonymous: true, isEvaluation: false }, ['所有人可见', '/匿名发布']],
    ['a named circle, anonymous', { visibility: -1, circleName: '滨江生活圈', isAnonymous: true, isEvaluation: false }, ['滨江生活圈', '/匿名发布']],
    ['verified only with evaluation', { visibility: 2, circleName: '', isAnonymous: false, isEvaluation: true }, ['仅实名认证可见', '/测评']],
    ['a circle without a name, evaluation alone', { visibility: -1, circleName: '', isAnonymous: false, isEvaluation: true }, ['测评']],
  ])('summary of %s', (_, s, texts) => expect(advancedSummary(s).map((p) => p.text)).toEqual(texts));

  // The limit applies when pubCrowd is 1: roles 0 and 1 may publish, while 2 and an unknown role
  // are refused. With pubCrowd 0 the role does not matter.
  it.each<[number | null, number | null, string | null]>([
    [1, 2, '该圈子仅圈主/管理员可发布'],
    [1, null, '该圈子仅圈主/管理员可发布'],
    [1, 0, null],
    [1, 1, null],
    [0, 2, null],
  ])('pubCrowd %j with role %j', (pubCrowd, userRole, text) => expect(circleRefusal({ pubCrowd, userRole })).toBe(text));

  // Switching off stores false instead of removing the key, so the size of the map is not the
  // number of chosen partitions; test the values.
  it('a partition tapped twice stays, as not chosen', () => {
    expect([...togglePartition(togglePartition(new Map(), 'p1'), 'p1')]).toEqual([['p1', false]]);
  });
});
