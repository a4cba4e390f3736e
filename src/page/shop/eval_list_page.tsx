/*
 * An item's evaluations as a list, headed by up to four ranked viewpoints and the people who were
 * helped. An EvalListProvider built from the route's arguments holds it all; an effect starts the
 * first load with onRefresher, the same call a pull makes, because the list's own autoLoad is off.
 * The page listens to the provider and redraws from it, while taps on rows, votes and the bottom
 * button go back to it.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { useOnceEffect } from '../../core/once_effect';
import { AvatarWidget } from '../../component/avatar_widget';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { EmptyDataView } from '../../component/empty_data_view';
import { RefreshList } from '../../component/refresh_list';
import { shareAsset } from '../../component/share/share_assets';
import { EvalListProvider, type EvaRow } from '../../provider/mine/evaluation_providers';
import { NO_EVALUATIONS, supportLabel } from '../../provider/mine/evaluation_rules';
import { useNavigator } from '../../router/navigator_view';
import type { EvalListArgs } from '../../router/routes/mine_args';
import { TimeUtils } from '../../utils/time_utils';
import { EvaVotes } from '../mine/eva_votes';
import { showReviewerCard } from '../mine/reviewer_card';
import { pressable, pressTarget, tapsWithin } from '../../component/pressable';
import '../../styles/page_frame.css';
import '../mine/evaluations.css';

/**
 * Looked up by position, so the first viewpoint gets '01'. Each tint is the row's own colour at
 * low opacity: #F85317 is 248, 83, 23 in decimal, used at 0.05, and the grey of the fourth at 0.1.
 * The label is the name of a background picture.
 */
const RANKS = [
  { text: '01', color: '#F85317', tint: 'rgba(248, 83, 23, 0.05)', label: 'bg_cp1' },
  { text: '02', color: '#3779F6', tint: 'rgba(55, 121, 246, 0.05)', label: 'bg_cp2' },
  { text: '03', color: '#AE8BF5', tint: 'rgba(174, 139, 245, 0.05)', label: 'bg_cp3' },
  { text: '04', color: '#CBCBCD', tint: 'rgba(203, 203, 205, 0.1)', label: 'bg_cp4' },
] as const;

/** "/eval_list": an item's evaluations under its top viewpoints. */
export function EvalListPage({ id, ownerId, type }: EvalListArgs): ReactNode {
  const nav = useNavigator();
  // The provider takes type before ownerId, unlike the order in which the page's arguments are
  // listed. Mind this when changing either.
  const vm = useListen(useProvider(() => new EvalListProvider(id, type, ownerId, { navigator: nav, showTips: showTipsDialog })));
  useOnceEffect(() => void vm.onRefresher());
  const views = vm.viewList;
  const help = vm.evaHelpModel;
  // Without help data this is an empty list, so the header still renders, with no avatars and a
  // count of 0.
  const avatars = help?.avatarIds ?? [];
  // Avatars are 24 wide but placed 18 apart, so each covers 6 of the one before. Three of them
  // start at 0, 18 and 36 and end at 60, inside a width of 18 * 3 + 10 = 64. The width must be
  // computed because it has to grow with their number. The heading shows vm.total, not the number
  // of rows loaded so far.
  const header = (
    <>
      {views.length > 0 ? (
        <div className="eva-views" data-testid="eva-views">
          {views.slice(0, 4).map((v, i) => {
            // The slice stops at index 3 and RANKS has four entries, so the lookup always finds
            // one. Showing a fifth viewpoint needs a fifth entry first.
            const rank = RANKS[i]!;
            return (
              <div key={v?.id ?? i} className="eva-views__row">
                <span className="eva-views__rank" style={{ color: rank.color }}>
                  {rank.text}
                </span>
                <div className="eva-views__box" style={{ background: rank.tint }}>
                  <span className="eva-views__label" style={{ backgroundImage: `url("${shareAsset(rank.label)}")` }}>
                    {supportLabel(v?.supportRate)}
                  </span>
                  {v?.content ?? ''}
                </div>
              </div>
            );
          })}
          <div className="eva-views__helped">
            <span className="eva-views__avatars" style={{ width: 18 * avatars.length + 10 }}>
              {avatars.map((a, i) => (
                <span key={i} style={{ left: 18 * i }}>
                  <AvatarWidget imageUrl={a ?? ''} size={24} isCircle />
                </span>
              ))}
            </span>
            {help?.number ?? 0}人获帮助
          </div>
        </div>
      ) : null}
      {vm.evaList.length > 0 ? <div className="eva-list__head">测评列表（{vm.total}）</div> : null}
    </>
  );
  // Rows may be missing or lack fields, so each read has a fallback and such a row draws with
  // blanks. isVoting is asked per row, which keeps a running vote from marking the others busy.
  const row = (r: EvaRow) => (
    // the evaluation's text is its button for a screen reader; the badges and the votes stand beside it
    <div className="eva-row" {...tapsWithin(() => void vm.openDetail(r))}>
      <AvatarWidget imageUrl={r?.avatarId ?? ''} size={28} isCircle />
      <div className="eva-row__main">
        <div className="eva-row__who">
          <span className="eva-row__nick">{r?.nickName ?? ''}</span>
          <span className="eva-row__marks">
            {(r?.marks ?? []).map((m, i) => (
              <span
                key={m?.id ?? i}
                className="eva-badge"
                {...pressable((e) => {
                  // The badge lies inside the row, whose own tap opens the evaluation. Without
                  // this, a tap on the badge could open both.
                  e.stopPropagation();
                  // The card mixes two sources: id and industry come from the badge tapped, name
                  // and avatar from the evaluation's writer. A writer with two badges gets a
                  // different card from each.
                  showReviewerCard(m?.id ?? '', r?.nickName ?? '', r?.avatarId ?? '', m?.industry ?? '');
                })}
              >
                {m?.industry ?? ''}测评官
              </span>
            ))}
          </span>
        </div>
        <div className="eva-row__text" {...pressTarget()}>
          {r?.evaluationViewsContent ?? ''}
        </div>
        <div className="eva-row__foot">
          <span>{TimeUtils.diffStrTimeNew(r?.createTime ?? '')}</span>
          <EvaVotes likeCount={r?.likeCount} dislikeCount={r?.dislikeCount} liked={r?.likeStatus?.liked} disliked={r?.likeStatus?.disliked} busy={vm.isVoting(r)} onVote={(dislike) => void vm.toEvaLiked(r, dislike)} />
        </div>
      </div>
    </div>
  );
  // The header is passed even when there are no evaluations, so viewpoints can stand above the
  // empty text. A row without an id is keyed by its place, such as e0.
  return (
    <div className="page-frame eva-list-page" data-page="eval_list">
      <img className="eva-list-page__bg" src={shareAsset('bg_cp')} alt="" />
      <CoustomAppbarView title="评测列表" backgroundColor="transparent" />
      <RefreshList
        controller={vm.list}
        className="eva-list-page__list"
        autoLoad={false}
        onRefresh={() => vm.onRefresher()}
        header={header}
        emptyView={<EmptyDataView text={NO_EVALUATIONS} />}
        itemKey={(r, i) => r?.id ?? `e${i}`}
        renderItem={row}
      />
      {vm.showGoEvaluate ? (
        <div className="page-frame__bottom">
          <BtnView text="去测评" onTap={() => void vm.goEvaluate()} />
        </div>
      ) : null}
    </div>
  );
}
