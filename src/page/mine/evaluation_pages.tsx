/*
 * Covers the evaluation pages: reading one, writing one, listing one's own and applying for the
 * reviewer qualification. Each page builds its own provider, listens to it and passes edits and
 * taps back, so loading, checks and submitting are kept out of the markup. The detail and own-list
 * pages and the application start their data from an effect after mounting; the writing page
 * starts nothing itself. The two forms share the tile grid and the gallery opener, and the detail
 * page draws pictures for the evaluation and its supplements with one component.
 */
import { FigureText } from '../../component/figure_text';
import { mapFigure } from '../../core/figure';
import type { EvaMyCountModel } from '../../model/mine/eva_my_count_model';
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../core/use_provider';
import { useOnceEffect } from '../../core/once_effect';
import { useSession } from '../../core/use_session';
import { AvatarWidget } from '../../component/avatar_widget';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { EmptyDataView } from '../../component/empty_data_view';
import { GaplessImage } from '../../component/gapless_image';
import { resolveShortImageSource } from '../../component/image_source';
import { RefreshList } from '../../component/refresh_list';
import { shareAsset } from '../../component/share/share_assets';
import { showViewsBottomSheet } from '../../component/sheets/search_and_views_sheets';
import type { EvaluatingFilesItemModel } from '../../model/mine/evaluating_detail_model';
import { AddEvaluatingProvider } from '../../provider/content/evaluating/add_evaluating_provider';
import { AssessorAuthProvider, EvaluatingDetailProvider, MineEvaluatingProvider, type EvaRow } from '../../provider/mine/evaluation_providers';
import { NO_EVALUATIONS } from '../../provider/mine/evaluation_rules';
import { useNavigator } from '../../router/navigator_view';
import type { IdArgs } from '../../router/routes/common_args';
import type { AddEvaluatingArgs } from '../../router/routes/mine_args';
import { PictureTilesGrid } from '../publish/task/fields/picture_tiles_grid';
import type { PictureTiles } from '../../provider/publish/task/picture_tiles';
import { EvaVotes } from './eva_votes';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './evaluations.css';

/**
 * Entries may be null and are still drawn. The position handed to onOpen is the position in
 * `files`, and the callers pass the same array on to openPicture, so dropping null entries here
 * would open the wrong picture. With [a, null, c], a tap on c reports 2.
 */
function Pictures({ files, onOpen }: { files: readonly (EvaluatingFilesItemModel | null)[] | null | undefined; onOpen: (i: number) => void }): ReactNode {
  // No list and an empty list both draw nothing, so callers need no check of their own and no
  // empty box is left in the card.
  if (!files || files.length === 0) return null;
  // The spoken label counts from 1 and the callback from 0, so the first picture is announced as
  // number 1 and opened as 0. An address that cannot be resolved becomes '', since the image is
  // given a string in any case.
  return (
    <div className="eva-detail__pics">
      {files.map((f, i) => (
        <span key={f?.id ?? i} className="eva-detail__pic" {...pressable(() => onOpen(i), { label: `查看第${i + 1}张图片` })}>
          <GaplessImage url={resolveShortImageSource(f?.url) ?? ''} fit="cover" />
        </span>
      ))}
    </div>
  );
}

/** "/evaluating_detail": one evaluation with its supplements, the votes and, for its author, "补充". */
export function EvaluatingDetailPage({ id }: IdArgs): ReactNode {
  const nav = useNavigator();
  // The navigator and the tips dialog are handed in, which lets the provider open pages and ask
  // questions without importing them from the page.
  const vm = useListen(useProvider(() => new EvaluatingDetailProvider(id, { navigator: nav, showTips: showTipsDialog })));
  // Runs after mounting and not during render. The retry below calls getEvaDetailInfo directly and
  // not start, so anything start does besides that is not repeated by it.
  useOnceEffect(() => vm.start());
  const m = vm.detailModel;
  // Both halves are needed: `ready` speaks for the load and `!m` for its content. An answer that
  // arrived without a model stays on the placeholder, and below this point m can be read without
  // further checks.
  if (!vm.detail.ready || !m) {
    return (
      <div className="page-frame page-frame--grey" data-page="evaluating_detail">
        <CoustomAppbarView title="测评详情" />
        <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.getEvaDetailInfo()} />
      </div>
    );
  }
  // The author may be absent from the answer. Avatar and name then fall back to empty strings and
  // the page still draws.
  const user = m.user;
  // The follow button needs two things: the viewer is not the author, and vm.follow is known.
  // Undefined means not known, and no button is drawn, which avoids offering "关注" to someone who
  // may follow already; false draws "关注" and true "已关注". The highlighted class belongs to the
  // not-followed state. The viewer's votes come from likeModel while the counts come from the
  // detail model, so a vote has to update both for mark and number to agree. A missing contentRep
  // counts as no supplements.
  return (
    <div className="page-frame page-frame--grey" data-page="evaluating_detail">
      <CoustomAppbarView title="测评详情" />
      <div className="page-frame__body eva-detail">
        <div className="eva-detail__view">
          <span className="eva-detail__tag">观点</span>
          <b>{m.viewContent ?? ''}</b>
        </div>
        <div className="eva-detail__card">
          <div className="eva-detail__author">
            <AvatarWidget imageUrl={user?.avatar ?? ''} size={28} isCircle placeholder="message_empty" />
            <span className="eva-detail__nick">{user?.nickName ?? ''}</span>
            {!vm.isSelf && vm.follow !== undefined ? (
              <button type="button" className={`eva-detail__follow${vm.follow ? '' : ' eva-detail__follow--on'}`} onClick={() => void vm.changeFollow()}>
                {vm.follow ? '已关注' : '关注'}
              </button>
            ) : null}
          </div>
          <div className="eva-detail__label">观点分析</div>
          <div className="eva-detail__content">{m.content ?? ''}</div>
          <Pictures files={m.files} onOpen={(i) => vm.openPicture(m.files, i)} />
          <div className="eva-detail__time">{m.createTime ?? ''}</div>
          {(m.contentRep ?? []).map((rep, i) => (
            <div key={rep?.id ?? i} className="eva-detail__rep" data-testid="eva-supplement">
              <div className="eva-detail__label">测评补充</div>
              <div className="eva-detail__content">{rep?.content ?? ''}</div>
              <Pictures files={rep?.files} onOpen={(j) => vm.openPicture(rep?.files, j)} />
              <div className="eva-detail__time">{m.createTime ?? ''}</div>
            </div>
          ))}
        </div>
        <div className="eva-detail__votes">
          <EvaVotes likeCount={m.likeCount} dislikeCount={m.dislikeCount} liked={vm.likeModel?.liked} disliked={vm.likeModel?.disliked} busy={vm.busy} onVote={(dislike) => void vm.toEvaLiked(dislike)} />
        </div>
      </div>
      {vm.isSelf ? (
        <div className="page-frame__bottom">
          <BtnView text="补充" onTap={() => void vm.supplement()} />
        </div>
      ) : null}
    </div>
  );
}

/** A tap on a picked picture shows the pictures in the gallery, from that one. */
const openPicked = (nav: ReturnType<typeof useNavigator>, tiles: PictureTiles) => (index: number) => void nav.push('/image_gallery', { item: tiles.tiles.map((t) => t.path), index });

/** "/add_evaluating": a new evaluation of an item, or with `pointViewId` a supplement to one. */
export function AddEvaluatingPage(args: AddEvaluatingArgs): ReactNode {
  const nav = useNavigator();
  // The page's arguments go to the provider whole, and the page afterwards asks vm.isSupplement
  // instead of looking at pointViewId itself.
  const vm = useListen(useProvider(() => new AddEvaluatingProvider(args, { navigator: nav })));
  // A supplement has no viewpoint of its own here, so the input and the button for ready-made
  // viewpoints are both left out. That button hands the whole provider to the sheet, which is how
  // a choice there can reach the input. The text area and the pictures are the same in both cases.
  // The submit button is tappable at any time, and clickPublishEva decides what to do with an
  // incomplete form.
  return (
    <div className="page-frame" data-page="add_evaluating">
      <CoustomAppbarView title="测评" />
      <div className="page-frame__body eva-form">
        {vm.isSupplement ? null : (
          <div className="eva-form__view">
            <input placeholder="撰写测评观点" value={vm.viewpoint} onChange={(e) => vm.setViewpoint(e.target.value)} />
            <button type="button" className="eva-form__chip" onClick={() => showViewsBottomSheet(vm)}>
              <img src={shareAsset('v_menu_add_icon')} alt="" /> 添加观点
            </button>
          </div>
        )}
        <textarea className="eva-form__content" rows={5} placeholder="请具体描述测评过程，专业独到的测评内容让更多用户得到专业见解" value={vm.content} onChange={(e) => vm.setContent(e.target.value)} />
        <PictureTilesGrid tiles={vm.tiles} addTile={<span className="eva-form__add">添加优质图片更吸引人～</span>} onOpen={openPicked(nav, vm.tiles)} />
      </div>
      <div className="page-frame__bottom">
        <BtnView text="提交" onTap={() => void vm.clickPublishEva()} />
      </div>
    </div>
  );
}

/** "/mine_evaluating": the user's counters and own evaluations. */
export function MineEvaluatingPage(): ReactNode {
  const nav = useNavigator();
  // The same provider serves the counters at the top and the list below, so one listener redraws
  // both.
  const vm = useListen(useProvider(() => new MineEvaluatingProvider({ navigator: nav, showTips: showTipsDialog })));
  // RefreshList has autoLoad switched off, so this call is how the page asks for its data.
  // Switching autoLoad on as well would add a second request from the list.
  useOnceEffect(() => vm.start());
  // The avatar comes from the session, because the rows here are the user's own. Selecting just
  // avatarId means the page depends on that one value and not on the whole user.
  const avatar = useSession((s) => s.user?.avatarId) ?? '';
  // an answer without a counter reads 0
  const count = (of: (c: EvaMyCountModel) => number | null | undefined) => <FigureText figure={mapFigure(vm.counts, (c) => of(c) ?? 0)} reserve={2} />;
  // A row may be null, as the type of the list allows, so fields are read with `?.` and fall back
  // to an empty text or 0. The tap passes the row itself to openDetail, null included.
  const row = (r: EvaRow) => (
    <div className="mine-eva" {...pressable(() => vm.openDetail(r))}>
      <div className="mine-eva__who">
        <AvatarWidget imageUrl={avatar} size={16} isCircle placeholder="message_empty" />
        <span>{r?.nickName ?? ''}</span>
      </div>
      <b className="mine-eva__view">{r?.evaluationViewsContent ?? ''}</b>
      <div className="mine-eva__foot">
        <span>{r?.updateTime ?? ''}</span>
        <span className="mine-eva__counts">
          <img src={shareAsset('like_up')} alt="有帮助" />
          {r?.likeCount ?? 0}
          <img src={shareAsset('like_down')} alt="无帮助" />
          {r?.dislikeCount ?? 0}
        </span>
      </div>
    </div>
  );
  // The three counters pass through one helper and differ in the field they pick. The band's
  // picture address is quoted inside url("…"), so a bracket or space in it does not end the value
  // early. A row without an id is keyed "m" plus its position, for example "m0", which keeps it
  // apart from numeric ids.
  return (
    <div className="page-frame page-frame--grey" data-page="mine_evaluating">
      <CoustomAppbarView title="我的评测" />
      <div className="mine-eva-head" data-testid="mine-eva-head">
        <span>测评数</span>
        <b className="mine-eva-head__count">{count((c) => c.evaluationCount)}</b>
        <div className="mine-eva-head__band" style={{ backgroundImage: `url("${shareAsset('evaluationg_cell_bg')}")` }}>
          <span>
            <b>{count((c) => c.likeCount)}</b>有帮助
          </span>
          <span>
            <b>{count((c) => c.dislikeCount)}</b>无帮助
          </span>
        </div>
      </div>
      {/* until the first page answers the list shows its loading sign, as every list does: the
          empty view and its 去测评 would say there are no evaluations before that is known */}
      <RefreshList
        controller={vm.list}
        className="mine-eva-list"
        autoLoad={false}
        emptyView={
          <div className="mine-eva-empty">
            <EmptyDataView text={NO_EVALUATIONS} />
            <BtnView text="去测评" onTap={() => void vm.goEvaluate()} />
          </div>
        }
        itemKey={(r, i) => r?.id ?? `m${i}`}
        renderItem={row}
      />
    </div>
  );
}

/** "/assessor_auth": the application for the reviewer qualification. */
export function AssessorAuthPage(): ReactNode {
  const nav = useNavigator();
  // Holds the industry, the reason, the picture tiles and the real-name state, all of which the
  // form below reads back on each redraw.
  const vm = useListen(useProvider(() => new AssessorAuthProvider({ navigator: nav })));
  // Asked for after mounting, without waiting for it. The form is usable meanwhile, since no
  // placeholder stands in front of it.
  useOnceEffect(() => void vm.userInfo());
  // The real-name row is tappable in both states; vm.realNamed chooses just its text and class,
  // and tapRealName decides what a tap does. The picture tiles open through the same helper as on
  // the writing page, starting at the tapped one. Nothing is checked in the markup before submit
  // is called, so rules about required fields belong in the provider.
  return (
    <div className="page-frame" data-page="assessor_auth">
      <CoustomAppbarView title="测评官资格申请" />
      <div className="page-frame__body eva-form">
        <div className="eva-form__head">行业类型</div>
        <input className="eva-form__filled" placeholder="请输入行业类型" value={vm.industry} onChange={(e) => vm.setIndustry(e.target.value)} />
        <div className="eva-form__head">申请条件</div>
        <div className="eva-form__real" {...pressable(() => void vm.tapRealName())}>
          <span>实名认证</span>
          <span className={vm.realNamed ? 'eva-form__real--yes' : 'eva-form__real--no'}>{vm.realNamed ? '已实名' : '未实名'}</span>
          <RightOutline />
        </div>
        <div className="eva-form__divider" />
        <div className="eva-form__head">资质证明</div>
        <PictureTilesGrid tiles={vm.tiles} addTile={<span className="eva-form__add">添加资质文件</span>} onOpen={openPicked(nav, vm.tiles)} />
        <div className="eva-form__head">申请理由</div>
        <textarea className="eva-form__filled" rows={5} placeholder="请填写申请理由" value={vm.reason} onChange={(e) => vm.setReason(e.target.value)} />
      </div>
      <div className="page-frame__bottom">
        <BtnView text="提交" onTap={() => void vm.submit()} />
      </div>
    </div>
  );
}
