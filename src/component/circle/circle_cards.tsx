/*
 * Draws the cards and tags of the circle screens: brief info, the member strip, joining
 * requirements with the rules, and a list of tappable entries. The components keep no state;
 * counts, members and callbacks come in as props. Role tags, the counts line and the rule rows
 * take their texts from `circle_card_rules`, while the texts of the joining requirements are
 * written here. A tap either runs a callback from the props or pushes a route through
 * `navigatorKey`, and does nothing while that has no current navigator.
 */
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { AvatarWidget } from '../avatar_widget';
import type { CircleTagModel } from '../../model/circle/circle_tag_model';
import type { CircleUserModel } from '../../model/circle/circle_user_model';
import { session } from '../../core/session';
import { navigatorKey } from '../../router/navigator_key';
import { circleRuleRows, groupRoleTagOf, roleTagOf, statsText } from './circle_card_rules';
import { insetsCss, w, type Insets } from '../units';
import { assetUrl } from '../../utils/assets';
import { ImageButton } from '../image_button';
import { pressable } from '../pressable';
import './circle_cards.css';

/** The look of a tag chip; every circle screen shows its tags `normal`. */
export enum CircleTagStyle {
  /** very light grey with a thin light grey border, grey text, round ends */
  normal = 'normal',
}

export interface CircleTagWidgetProps {
  text: string;
  /**
   * Also picks the CSS class, as the enum's value is appended to `circle-tag--`; renaming a value
   * needs the same change in the stylesheet.
   */
  style?: CircleTagStyle;
  /** overrides the style's text colour */
  textColor?: string;
  padding?: Insets | null;
  radius?: number;
}

export function CircleTagWidget({ text, style = CircleTagStyle.normal, textColor, padding, radius }: CircleTagWidgetProps): ReactNode {
  // Undefined entries are left out of the inline style, so the stylesheet's values apply. A radius
  // of 0 is falsy and counts as not given.
  const css = { color: textColor, padding: padding ? insetsCss(padding) : undefined, borderRadius: radius ? w(radius) : undefined };
  return (
    <span className={`circle-tag circle-tag--${style}`} style={css}>
      {text}
    </span>
  );
}

/**
 * Shared by the circle and the group tag. With neither a role nor a label the tag is still drawn,
 * with empty text and the plain kind.
 */
export interface RoleTagProps {
  role?: number | null;
  label?: string | null;
  fontSize?: number;
  padding?: Insets | null;
  radius?: number;
}

/**
 * `role` and `label` arrive with the props but are not read here: `tag` already holds the resolved
 * text and kind. That lets one component serve two code schemes, where an owner is 0 in a circle
 * and 1 in a group.
 */
function RoleTag({ tag, fontSize, padding, radius }: RoleTagProps & { tag: { text: string; kind: string } }): ReactNode {
  const style = { fontSize: fontSize ? w(fontSize) : undefined, padding: padding ? insetsCss(padding) : undefined, borderRadius: radius ? w(radius) : undefined };
  return (
    <span className={`circle-role-tag circle-role-tag--${tag.kind}`} style={style}>
      {tag.text}
    </span>
  );
}

/**
 * Uses the circle codes. A non-empty label replaces the role's text, which is how the member strip
 * below shows 管理员 where role 1 alone would read 管理.
 */
export function CircleRoleTagWidget(p: RoleTagProps): ReactNode {
  return <RoleTag {...p} tag={roleTagOf(p.role, p.label)} />;
}

/** A group chat's owner or administrator tag. */
export function GroupRoleTagWidget(p: RoleTagProps): ReactNode {
  return <RoleTag {...p} tag={groupRoleTagOf(p.role, p.label)} />;
}

export function CircleStatsWidget({ memberCount, postCount, suffix }: { memberCount: number; postCount: number; suffix?: string | null }): ReactNode {
  return <div className="circle-brief__stats">{statsText(memberCount, postCount, suffix)}</div>;
}

export interface CircleBriefInfoCardProps {
  name: string;
  memberCount: number;
  postCount: number;
  /**
   * A null entry is drawn as a tag with empty text, keyed by its index, and still takes one of the
   * two places.
   */
  tags: readonly (CircleTagModel | null)[];
  description: string;
  avatarUrl?: string | null;
  address?: string | null;
  /** the owner's card: an edit icon follows the name */
  editable?: boolean;
  /** what the edit icon does; nothing without it */
  onEdit?: () => void;
}

/** Name, counts, the first two tags, description, address and avatar of a circle. */
export function CircleBriefInfoCard(p: CircleBriefInfoCardProps): ReactNode {
  // The avatar stays pressable without an address, but the tap then does nothing. `void` marks the
  // result of the push as unused: nothing here waits for the viewer to close.
  const openAvatar = () => {
    if (p.avatarUrl) void navigatorKey.current?.push('/image_viewer', { imageUrls: [p.avatarUrl], initialIndex: 0 });
  };
  return (
    <div className="circle-card circle-card--white" data-testid="circle-brief">
      <div className="circle-brief__avatar" {...pressable(openAvatar, { label: p.name || '圈子头像' })}>
        <AvatarWidget imageUrl={p.avatarUrl} size={90} radius={15} />
      </div>
      <div style={{ marginRight: w(p.editable ? 110 : 90) }}>
        <div className="circle-brief__name">
          {p.name}
          {p.editable && (
            <ImageButton label="编辑" className="circle-brief__edit" src={assetUrl('assets/images/edit_icon.png')} style={{ width: w(16), height: w(16) }} onClick={() => p.onEdit?.()} />
          )}
        </div>
        <CircleStatsWidget memberCount={p.memberCount} postCount={p.postCount} />
        {p.tags.length > 0 && (
          <div className="circle-brief__tags">
            {p.tags.slice(0, 2).map((t, i) => (
              <CircleTagWidget key={t?.id ?? i} text={t?.tagName ?? ''} style={CircleTagStyle.normal} textColor="#333" />
            ))}
          </div>
        )}
      </div>
      {p.description !== '' && <div className="circle-brief__text">{p.description}</div>}
      {!!p.address && <div className="circle-brief__text">地址：{p.address}</div>}
    </div>
  );
}

/** The member count and a strip of members; a tap opens the member list or a member. */
export interface CircleMembersCardProps {
  circleId: string;
  /**
   * The total for the title. It is passed apart from `members`, which may hold only the pages
   * loaded so far, so it must not be replaced by the length of that list.
   */
  memberCount: number;
  members: readonly (CircleUserModel | null)[];
  /**
   * Not used for drawing: it only goes along to the member list route, and is not read when
   * `onOpenList` is given.
   */
  userRole: number;
  /** the strip was scrolled to its end (the next page of members) */
  onReachEnd?: () => void;
  /** opens the member list in place of the card's own plain push (a screen that reloads on return) */
  onOpenList?: () => void;
}

export function CircleMembersCard({ circleId, memberCount, members, userRole, onReachEnd, onOpenList }: CircleMembersCardProps): ReactNode {
  // Looked up at each tap and not at render, so the navigator current at that moment is used.
  const nav = () => navigatorKey.current;
  const openMember = (m: CircleUserModel) => {
    // This test must come first: with no signed-in user the session id is undefined, and a member
    // without an id would otherwise equal it and open the viewer's own page.
    if (!m.userId) return;
    if (m.userId === session.user?.userId) void nav()?.push('/mine', { needBack: true });
    else void nav()?.push('/user_info', { id: m.userId });
  };
  return (
    <div className="circle-card" data-testid="circle-members">
      <div
        className="circle-card__title"
        {...pressable(() => (onOpenList ? onOpenList() : void nav()?.push('/circle_member_list', { circleId, userRole })))}
      >
        圈内成员 ({memberCount})
        <RightOutline />
      </div>
      <div
        className="circle-members__strip"
        tabIndex={0}
        onScroll={(e) => {
          const el = e.currentTarget;
          // The slack of 1 allows for fractional scroll offsets: with a client width of 300 and a
          // scroll width of 900, an offset of 599 already counts as the end. Scroll events can
          // repeat there, so `onReachEnd` must bear several calls in a row.
          if (onReachEnd && el.scrollLeft + el.clientWidth >= el.scrollWidth - 1) onReachEnd();
        }}
      >
        {members.map((m, i) =>
          m ? (
            <div key={m.userId ?? i} className="circle-members__cell" {...pressable(() => openMember(m))}>
              {m.role === 0 || m.role === 1 ? <CircleRoleTagWidget label={m.role === 0 ? '圈主' : '管理员'} /> : <span className="circle-members__blank" />}
              <AvatarWidget imageUrl={m.avatar} size={48} isCircle />
              <span className="circle-members__name">{m.userMark || m.nickName || ''}</span>
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/**
 * The shape `circleRulesProps` returns, with absent numbers as 0 and absent texts as ''. Every
 * field is required here, so defaults are settled before the card is drawn.
 */
export interface CircleRequirementsRulesCardProps {
  doReal: number;
  doAnswer: number;
  ask: string;
  doInformation: number;
  remark: string;
  rang: number;
  pubRang: string;
  pubCrowd: number;
  comment: number;
}

/** What it takes to join, and the circle's publishing rules. */
export function CircleRequirementsRulesCard(p: CircleRequirementsRulesCardProps): ReactNode {
  const real = p.doReal === 1;
  // Both the flag and a text are needed: doAnswer 1 with an empty ask counts as no question, and
  // if the other two requirements are off as well, the card reads 无特殊要求.
  const asks = p.doAnswer === 1 && p.ask !== '';
  // The remark depends on this flag too: with doInformation 0 it is not drawn, even when it has
  // text.
  const info = p.doInformation === 1;
  return (
    <div className="circle-card" data-testid="circle-rules">
      <div className="circle-rules__section">进圈要求</div>
      {real && (
        <div className="circle-rules__row">
          认证要求<span className="circle-rules__value">需实名认证</span>
        </div>
      )}
      {asks && (
        <>
          <div className="circle-rules__box">-正确回答问题的即可入圈</div>
          <div className="circle-rules__row">
            <span>
              <span className="circle-rules__label">问题</span>
              {p.ask}
            </span>
          </div>
        </>
      )}
      {info && (
        <>
          <div className="circle-rules__box">-提交资料由管理员审核</div>
          {p.remark !== '' && <div className="circle-rules__box">备注 {p.remark}</div>}
        </>
      )}
      {!real && !asks && !info && <div className="circle-rules__row">无特殊要求</div>}
      <div className="circle-rules__section">圈子规则</div>
      {circleRuleRows(p).map(([name, value]) => (
        <div key={name} className="circle-rules__row">
          {name}
          <span className="circle-rules__value">{value}</span>
        </div>
      ))}
    </div>
  );
}

export interface CircleQRCodeReportItemModel {
  /**
   * Serves as the React key as well, so titles must differ within one card.
   */
  title: string;
  /**
   * Missing, null or empty leaves just the title and the arrow.
   */
  value?: string | null;
  onTap: () => void;
}

export function CircleQRCodeReportCard({ items }: { items: readonly CircleQRCodeReportItemModel[] }): ReactNode {
  return (
    <div className="circle-card">
      {items.map((it) => (
        <div key={it.title} className="circle-entry" {...pressable(it.onTap)}>
          <span className="circle-entry__title">{it.title}</span>
          {!!it.value && <span className="circle-entry__value">{it.value}</span>}
          <RightOutline />
        </div>
      ))}
    </div>
  );
}
