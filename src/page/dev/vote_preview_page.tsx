/*
 * Shows four fixed votes in separate blocks, with buttons below that open the related sheets and
 * dialogs. One model holds the fetched votes by id, and each block reads its vote from there by
 * that id. Loading, submitting and refreshing go through the model, which notifies once a fetched
 * vote is stored. A vote made in the sheet takes the same path: it is submitted, its new id is
 * kept, and it is then loaded like the others. The viewpoint button works on a separate editor
 * provider, whose choice is printed under the buttons.
 */
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../core/change_notifier';
import { useOnceEffect } from '../../core/once_effect';
import { useProvider } from '../../core/use_provider';
import { HomeMixin } from '../../mixins/home_mixin';
import { AddEvaluatingProvider } from '../../provider/content/evaluating/add_evaluating_provider';
import type { ArticleItemVoteModel } from '../../model/content/article_item_vote_model';
import { showViewsBottomSheet } from '../../component/sheets/search_and_views_sheets';
import { showVoteDialog } from '../../component/vote_dialog';
import { VoteDisplayWidget } from '../../component/vote_display_widget';
import { showRealPublishChapterView } from '../../component/content/real_publish_chapter_view';

// Test-only: the vote block over the fake gateway's seeded votes, the vote sheet,
// the viewpoint sheet and the real-name badge dialog, for the browser journey.

const SHOWN = ['v_pk_open', 'v_score_open', 'v_single_open', 'v_pk_done'] as const;

/**
 * Adds to the inherited vote calls the state this page draws. The map is changed in place, so its
 * reference stays the same and notifyListeners is what announces a change.
 */
class VotePreviewModel extends HomeMixin(ChangeNotifier) {
  votes = new Map<string, ArticleItemVoteModel>();
  /**
   * Id of the vote made through the sheet; while it is null the page leaves out the section for a
   * new vote.
   */
  created: string | null = null;
  lastForm: string | null = null;

  /**
   * Fetches one vote and stores it under its id, replacing an earlier copy, so it serves both the
   * first load and a refresh. The fetched value is returned even when it was not stored.
   */
  async load(id: string): Promise<ArticleItemVoteModel | undefined> {
    const v = await this.getVoteDetail(id);
    // The page may close while the request runs, so disposal is checked after the await, before
    // the state is touched.
    if (v && !this.disposed) {
      this.votes.set(id, v);
      this.notifyListeners();
    }
    return v;
  }

  submit(id: string, optionId?: string | null, score?: number | null): Promise<boolean | undefined> {
    // The order of the last two arguments changes here: submit takes option then score,
    // voteProcessSubmit takes score then option.
    return this.voteProcessSubmit(id, score, optionId);
  }

  /** The sheet's result, created and shown below like a post's new vote. */
  async createFromSheet(): Promise<void> {
    const r = await showVoteDialog();
    // No result from the dialog ends the flow before anything is recorded or sent.
    if (!r) return;
    const params = r.toRequestParams();
    // Recorded and announced before the request, so the page can show the parameters even if the
    // submission gives no id.
    this.lastForm = JSON.stringify(params);
    this.notifyListeners();
    const id = await this.submitVoteInfo(params);
    if (!id || this.disposed) return;
    // Set before load, whose notification then covers both the new id and the fetched vote.
    this.created = id;
    await this.load(id);
  }
}

function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section style={{ background: '#FFFFFF', margin: '10px 12px', padding: '4px 14px', borderRadius: 8 }}>
      <div style={{ fontSize: 12, color: '#999999', paddingTop: 8 }}>{title}</div>
      {children}
    </section>
  );
}

/**
 * The radius of 17 is half the height of 34, which gives fully rounded ends.
 */
const button = { height: 34, padding: '0 14px', margin: '8px 8px 8px 0', border: '1px solid #E73828', borderRadius: 17, background: '#FFFFFF', color: '#E73828', fontSize: 13 } as const;

export function VotePreviewPage(): ReactNode {
  const vm = useProvider(() => new VotePreviewModel());
  const editor = useProvider(() => new AddEvaluatingProvider({ id: 'a_vote_pk', type: 0 }));
  const viewpoint = editor.viewpoint;
  // The four loads start together without waiting for one another, so a slow vote does not hold
  // back the rest.
  useOnceEffect(() => {
    for (const id of SHOWN) void vm.load(id);
  });
  // Until its load finishes, a block passes undefined as the vote. The id is captured here, so
  // submit and refresh act on the same vote the block displays.
  const block = (id: string) => <VoteDisplayWidget vote={vm.votes.get(id)} onSubmit={({ optionId, score }) => vm.submit(id, optionId, score)} onRefresh={() => vm.load(id)} />;
  return (
    <div data-testid="vote-preview" style={{ minHeight: '100%', overflowY: 'auto', background: '#F5F5F5', paddingBottom: 24 }}>
      <Section title="PK">{block('v_pk_open')}</Section>
      <Section title="打分">{block('v_score_open')}</Section>
      <Section title="投票">{block('v_single_open')}</Section>
      <Section title="已截止">{block('v_pk_done')}</Section>
      <Section title="组件">
        <button type="button" style={button} onClick={() => void vm.createFromSheet()}>
          添加投票
        </button>
        <button type="button" style={button} onClick={() => showViewsBottomSheet(editor)}>
          选择观点
        </button>
        <button type="button" style={button} onClick={() => void showRealPublishChapterView(1, 'u100001')}>
          实名发布说明
        </button>
        <button type="button" style={button} onClick={() => void showRealPublishChapterView(2, null)}>
          实名评论说明
        </button>
        {viewpoint ? <div data-testid="picked-viewpoint">观点：{viewpoint}</div> : null}
        {vm.lastForm ? (
          <div data-testid="vote-form-result" style={{ fontSize: 11, color: '#666666', wordBreak: 'break-all' }}>
            {vm.lastForm}
          </div>
        ) : null}
      </Section>
      {vm.created ? <Section title="新投票">{block(vm.created)}</Section> : null}
    </div>
  );
}
