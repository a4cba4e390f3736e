/*
 * Draws the body of card messages such as tasks, gifts, orders and shares. MessageCard looks up a
 * component by message type, and that component reads the loosely filled cardInfo and leaves
 * wording, prices and routes to the card rules. Taps do not navigate here: a rule turns the card
 * into a route target, which goes up through onOpen. Pictures go through the chat media cache
 * under the session id passed down with the props.
 */
import type { ReactNode } from 'react';
import { EnvironmentOutline, CheckShieldOutline } from 'antd-mobile-icons';
import type { ChatMessageModel, CardInfo } from '../../model/im/chat_message_model';
import type { RouteTarget } from '../../router/navigator_key';
import { assetUrl } from '../../utils/assets';
import { RichTextWidget, toInlineSpans } from '../rich_text_widget';
import { mayShowLocal, textOf } from './bubble_rules';
import { IMCachedImage } from './im_cached_image';
import {
  deliveryTarget, giftBackground, giftName, giftTarget, giftUnit, registrationTarget, sexText, shareCardView, shareTarget, taskPriceText, taskTarget,
  tvgPill, tvgStatusLine, tvgTitlePrefix, type ShareLine,
} from './card_rules';
import { assertNever } from '../../utils/assert_never';
import { pressable } from '../pressable';

export interface CardProps {
  message: ChatMessageModel;
  /**
   * Used by the share card, whose wording depends on whether the viewer is the author.
   */
  currentUserId?: string;
  /** the conversation its pictures are cached for */
  sessionId: string;
  /**
   * Receives a finished target; cards whose rule returns null do not call it.
   */
  onOpen: (t: RouteTarget) => void;
}

/**
 * The empty object lets every card read its fields without a null check, so a message without
 * cardInfo still renders with fallback texts.
 */
const cardOf = (m: ChatMessageModel): CardInfo => m.cardInfo ?? {};

/** A card thumbnail; the joined-group picture stands in when there is no usable address. */
function Thumb({ address, message, sessionId }: { address: string; message: ChatMessageModel; sessionId: string }): ReactNode {
  // Handles only an empty address. One that is present but fails to load ends in IMCachedImage's
  // own error view, not in this picture.
  if (!address) return <img className="chat-card__thumb" src={assetUrl('chat_joined_group')} alt="" />;
  return (
    <span className="chat-card__thumb">
      <IMCachedImage imageUrl={address} sessionId={sessionId} width={56} height={56} borderRadius={4} allowLocal={mayShowLocal(message)} />
    </span>
  );
}

/**
 * A null target yields no handler at all instead of one that does nothing, so pressable receives
 * undefined for a card that cannot be opened.
 */
const tap = (t: RouteTarget | null, onOpen: (t: RouteTarget) => void) => (t ? () => onOpen(t) : undefined);

/**
 * The tap depends on the id while the texts do not, so a task without an id still shows its
 * description and price but opens nothing.
 */
function TaskCard({ message, onOpen }: CardProps): ReactNode {
  const c = cardOf(message);
  return (
    <div className="chat-card chat-card--task" {...pressable(tap(taskTarget(c), onOpen))} data-testid="card-task">
      <div className="chat-card__title chat-lines2">{textOf(c.description)}</div>
      <div className="chat-card__price">{taskPriceText(c.price)}</div>
    </div>
  );
}

// the place's coordinates stay on the card: a tap opens nothing
function LocationCard({ message }: CardProps): ReactNode {
  // The fallback label replaces only a null or undefined name; an empty string counts as a name
  // and does not bring it up.
  const c = cardOf(message);
  return (
    <div className="chat-card chat-card--row" data-testid="card-location">
      <span className="chat-card__badge"><EnvironmentOutline /></span>
      <span className="chat-lines2">{c.name == null ? '位置信息' : textOf(c.name)}</span>
    </div>
  );
}

/**
 * Takes nothing from the message, so all credential messages look the same and none can be tapped.
 */
function CredentialCard(): ReactNode {
  return (
    <div className="chat-card chat-card--row" data-testid="card-credential">
      <CheckShieldOutline className="chat-card__red" fontSize={20} />
      <span>认证信息</span>
    </div>
  );
}

function GiftCard({ message, onOpen }: CardProps): ReactNode {
  const c = cardOf(message);
  // Ownership changes the wording, since giver and receiver read different titles, pills and lines
  // for the same status. An unclaimed gift asks the receiver to claim it and tells the giver to
  // wait.
  const own = message.isFromSelf;
  const pill = tvgPill(c.tvgStatus, own);
  // The line has a plain part and an optional red part, rendered one after the other as a single
  // sentence. The check against null drops the red span when the rule returns none.
  const line = tvgStatusLine(c, own);
  return (
    <div className="chat-gift" style={{ backgroundImage: `url(${assetUrl(giftBackground(c))})` }} {...pressable(tap(giftTarget(c), onOpen))} data-testid="card-tvg">
      <div className="chat-gift__top">
        <div>
          <div className="chat-gift__title">{tvgTitlePrefix(c.tvgStatus, own) + giftName(c)}</div>
          <div className="chat-gift__amount">{textOf(c.num)}<small>{giftUnit(c)}</small></div>
        </div>
        <span className={pill.red ? 'chat-gift__pill chat-gift__pill--red' : 'chat-gift__pill'}>{pill.text}</span>
      </div>
      <div className="chat-divider" />
      <div className="chat-gift__line">
        {line.text}
        {line.red != null ? <span className="chat-card__red">{line.red}</span> : null}
      </div>
    </div>
  );
}

/**
 * Field values pass through textOf before they are joined to their labels, because concatenating a
 * missing field directly would print "undefined".
 */
function DeliveryCard({ message, onOpen, sessionId }: CardProps): ReactNode {
  const c = cardOf(message);
  return (
    <div className="chat-card" {...pressable(tap(deliveryTarget(c), onOpen))} data-testid="card-delivery">
      <div className="chat-card__title">新订单提醒</div>
      <div className="chat-divider" />
      <div className="chat-card__media">
        <Thumb address={textOf(c.pic)} message={message} sessionId={sessionId} />
        <div className="chat-card__col">
          <div className="chat-lines2">{textOf(c.skuTitle)}</div>
          <div className="chat-card__ends">
            <span className="chat-card__red">{'￥' + textOf(c.amount)}</span>
            <span className="chat-grey">{'共' + textOf(c.skuNum) + '件商品'}</span>
          </div>
        </div>
      </div>
      <div className="chat-grey">{'订单号：' + textOf(c.orderId)}</div>
      <div className="chat-grey">{'创建时间：' + textOf(c.createTime)}</div>
    </div>
  );
}

/**
 * Unlike the other tappable cards it does not go through tap: registrationTarget's result is
 * handed to onOpen without a null check, so it must keep returning a target for every card.
 */
function RegistrationCard({ message, onOpen }: CardProps): ReactNode {
  const c = cardOf(message);
  // Kept in a variable because it is both tested and shown: an empty introduction leaves out its
  // line, though the heading above stays.
  const intro = textOf(c.introduction);
  return (
    <div className="chat-card" {...pressable(() => onOpen(registrationTarget(c)))} data-testid="card-registration">
      <div>{'招聘岗位：' + textOf(c.jobName)}</div>
      <div className="chat-card__name">{textOf(c.name)}</div>
      <div className="chat-grey">{'年龄：' + textOf(c.age) + '岁 | 性别：' + sexText(c.sex)}</div>
      <div className="chat-grey">{'联系方式：' + textOf(c.phone)}</div>
      <div>个人介绍</div>
      {intro ? <div className="chat-grey chat-lines2">{intro}</div> : null}
    </div>
  );
}

/**
 * Switches on the line's kind, which also narrows its type, so style is readable only for plain
 * lines.
 */
function ShareLineView({ line }: { line: ShareLine }): ReactNode {
  switch (line.kind) {
    case 'at':
      return <div className="chat-grey chat-lines2">{line.text}</div>;
    case 'rich':
      return <RichTextWidget text={line.text} maxLines={1} hideShiFa={1} style={{ color: '#e53935', fontWeight: 600 }} />;
    case 'plain':
      // The class name is built from the line's style, so each style value needs a matching
      // chat-share__ rule in the stylesheet.
      return <div className={`chat-share__${line.style}`}>{line.text}</div>;
    default:
      // By this point the type is narrowed to never, so adding a kind to ShareLine without a case
      // here becomes a compile error.
      return assertNever(line);
  }
}

function ShareCard({ message, currentUserId, onOpen, sessionId }: CardProps): ReactNode {
  const c = cardOf(message);
  // The view and the tap target are derived separately from the same card. A kind that matches
  // nothing still gets a generic title while its target is null, so the card shows but does not
  // open.
  const v = shareCardView(c, currentUserId);
  return (
    <div className="chat-card" {...pressable(tap(shareTarget(c), onOpen))} data-testid="card-share">
      <div className="chat-card__title chat-lines2">
        {v.redPacket ? <img className="chat-share__hb" src={assetUrl('hb_icon')} alt="" /> : null}
        {v.prefix}
        {toInlineSpans(v.content)}
      </div>
      <div className="chat-divider" />
      <div className="chat-card__media">
        <Thumb address={v.image} message={message} sessionId={sessionId} />
        <div className="chat-card__col">
          {v.lines.map((l, i) => <ShareLineView key={i} line={l} />)}
        </div>
      </div>
    </div>
  );
}

/**
 * Being Partial, the table compiles without an entry for a new message type, which would then
 * render nothing. The components are defined at module level so that their identity stays stable;
 * creating them during render would remount the card each time.
 */
const CARDS: Partial<Record<ChatMessageModel['type'], (p: CardProps) => ReactNode>> = {
  task: TaskCard,
  location: LocationCard,
  credential: CredentialCard,
  tvg: GiftCard,
  delivery: DeliveryCard,
  registrationInf: RegistrationCard,
  share: ShareCard,
};

/** The card body of a card message; nothing for other kinds. */
export function MessageCard(p: CardProps): ReactNode {
  // The capital letter matters: JSX treats a lowercase name as an HTML tag, not as this variable.
  const Card = CARDS[p.message.type];
  return Card ? <Card {...p} /> : null;
}
