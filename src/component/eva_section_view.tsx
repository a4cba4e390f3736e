/*
 * Renders a section whose texts and choices arrive ready-made: a head, then either one sentence or
 * a row of preview cards. Presses are handled on the head alone, and it calls onOpen whether or
 * not the section is open.
 */
import type { ReactNode } from 'react';
import { session } from '../core/session';
import { AvatarWidget } from './avatar_widget';
import { shareAsset } from './share/share_assets';
import type { EvaSection } from './video/video_sheet_rules';
import { pressable } from './pressable';
import './eva_section_view.css';

/**
 * Indexed by card position in step with CARD_LABELS, so a section may carry at most two cards;
 * allowing a third means extending both arrays.
 */
const CARD_TINTS = ['rgba(248, 83, 23, 0.05)', 'rgba(55, 121, 246, 0.05)'];
const CARD_LABELS = ['bg_cp1', 'bg_cp2'];

/** "测评" under a post (detail pages and the video description): the head, then two previews or why there are none. */
export function EvaSectionView({ section: s, onOpen }: { section: EvaSection; onOpen: () => void }): ReactNode {
  // A non-empty emptyText takes precedence over the cards, even if there are some. The avatar
  // comes from the session at render time, and a missing user gives an empty image address.
  return (
    <div className="eva-section" data-testid="eva-section">
      <div className="eva-section__head" {...pressable(onOpen)}>
        <span className="eva-section__left">
          <img src={shareAsset('eva_icon')} alt="" />
          测评{s.countText}
        </span>
        <span className="eva-section__right">
          {s.open ? (
            <img className="eva-section__arrow" src={shareAsset('arrow_right_d')} alt="" />
          ) : (
            <>
              {s.showSelfAvatar ? <AvatarWidget imageUrl={session.user?.avatarId ?? ''} size={20} isCircle /> : null}
              <span className="eva-section__applicants">{s.applicants}</span>
            </>
          )}
        </span>
      </div>
      {s.emptyText ? (
        <div className="eva-section__empty">{s.emptyText}</div>
      ) : (
        <div className="eva-section__cards">
          {s.cards.map((card, i) => (
            <div key={i} className="eva-section__card" style={{ background: CARD_TINTS[i] }}>
              <span className="eva-section__label" style={{ backgroundImage: `url("${shareAsset(CARD_LABELS[i]!)}")` }}>
                {card.supportRate}%支持
              </span>
              {card.content}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
