import { parseRichText } from '../../utils/rich_text';

// What the text of a feed cell says of an item: the one rule the two cells draw their text by,
// and what anyone who must know what a card shows reads it through. Kept apart from the rest of
// the cells' rules so that it stands on the rich-text reader alone.

/** The fields of an item that a cell's text reads. */
export interface CellTextItem {
  type?: number | null;
  title?: string | null;
  content?: string | null;
  /** "-1": a topic post without a topic record */
  topicId?: string | null;
  ugcTopic?: { title?: string | null } | null;
  task?: { serviceTypeId?: string | null; serviceType?: string | null; jobName?: string | null } | null;
  themeGroupVO?: { themeTypeName?: string | null } | null;
}

export const isTopicPost = (it: CellTextItem): boolean => it.ugcTopic != null || it.topicId === '-1';
export const isJobTask = (it: CellTextItem): boolean => it.task?.serviceTypeId === '2' || it.task?.serviceTypeId === '3';

export const TOPIC_CHIP = '话题';
export const TALK_CHIP = '讨论';
export const GROUP_TAG = '组局';

/** A cell's text, in the order it is drawn; the texts are as stored (a delta or plain text). */
export type CellText =
  /** a job task: its service type as a tag and its name, then (in the list cell) its content */
  | { kind: 'job'; tag: string; name: string; content: string | null }
  /** a group activity: its kind as a tag, then its content */
  | { kind: 'group'; tag: string; content: string | null }
  /** any other post: the title with the real-name mark, then (in the list cell) the content; the grid cell's title falls back to the content */
  | { kind: 'post'; title: string | null; content: string | null }
  /** a topic post: the topic chip and '#' with its topic, then the talk chip and the content; each only when drawn */
  | { kind: 'topic'; topic: string | null; talk: string | null };

export function cellText(it: CellTextItem, cell: 'list' | 'grid'): CellText {
  const content = it.content ? it.content : null;
  if (isJobTask(it)) return { kind: 'job', tag: it.task?.serviceType ?? '', name: it.task?.jobName ?? '', content: cell === 'list' ? content : null };
  if (it.themeGroupVO) return { kind: 'group', tag: it.themeGroupVO.themeTypeName ?? GROUP_TAG, content };
  if (!isTopicPost(it)) return cell === 'list' ? { kind: 'post', title: it.title ? it.title : null, content } : { kind: 'post', title: it.title ? it.title : content, content: null };
  const topic = `#${it.ugcTopic?.title ?? ''}`;
  if (cell === 'list') return { kind: 'topic', topic: it.topicId !== '-1' ? topic : null, talk: content };
  // the grid cell shows one of the two: a post without a topic record shows its talk, even empty
  return it.topicId === '-1' ? { kind: 'topic', topic: null, talk: it.content ?? '' } : { kind: 'topic', topic, talk: null };
}

/** A stored text as it reads on screen: a delta's runs joined, a plain text prepared as the renderer does. */
export function shownText(text: string | null): string {
  const c = parseRichText(text);
  if (c.kind === 'none') return '';
  if (c.kind === 'plain') return c.text;
  return c.runs.map((r) => (typeof r === 'string' ? r : r.text)).join('');
}

/** What a cell's text shows, piece by piece in the order drawn (tags and chips too); nothing empty. */
export function cellShows(t: CellText): string[] {
  const pieces = (() => {
    switch (t.kind) {
      case 'job':
        return [t.tag, t.name, shownText(t.content)];
      case 'group':
        return [t.tag, shownText(t.content)];
      case 'post':
        return [shownText(t.title), shownText(t.content)];
      case 'topic':
        return [...(t.topic !== null ? [TOPIC_CHIP, shownText(t.topic)] : []), ...(t.talk !== null ? [TALK_CHIP, shownText(t.talk)] : [])];
    }
  })();
  return pieces.filter((p) => p !== '');
}
