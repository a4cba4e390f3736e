import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import { NavBar, TabBar } from 'antd-mobile';

// The returning-launch benches' floor: a launch's first screen drawn by a page of the app's stack
// (React, antd-mobile) from the answers the app's first screen reads. Its requests, the ones the
// app sent, go out at once with the stored token, and the screen is drawn when they are in.

interface Floor {
  screen: 'main' | 'mine' | 'wallet';
  route: string;
  /** the header that carries the stored token */
  tokenHeader: string;
  requests: { method: string; url: string; body: string | null }[];
}

type Row = Record<string, unknown> & { user?: { nickName?: string }; fileList?: { fileUrl?: string }[]; likeCount?: number };
type Answer = Record<string, unknown> & { rows?: Row[] };

const cfg = (window as unknown as { __floor: Floor }).__floor;
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

async function ask(r: Floor['requests'][number]): Promise<unknown> {
  const token = localStorage.getItem('CapacitorStorage.token') ?? '';
  const res = await fetch(r.url, { method: r.method, headers: { 'Content-Type': 'application/json', [cfg.tokenHeader]: token }, body: r.body });
  return ((await res.json()) as { data: unknown }).data;
}

function Cards({ rows }: { rows: Row[] }): ReactNode {
  return (
    <div className="grid">
      {rows.map((r, i) => (
        <div key={text(r.id) || i} className="card">
          <img className="card__cover" src={r.fileList?.[0]?.fileUrl ?? ''} alt="" />
          <div className="card__title">{text(r.title)}</div>
          <div className="card__meta">
            <span>{r.user?.nickName ?? ''}</span>
            <span>♡ {text(r.likeCount)}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

const TABS = ['禾锐', '专业', '发布', '消息', '我的'];

function Home({ feed }: { feed: Row[] }): ReactNode {
  return (
    <div className="screen">
      <div className="screen__body">
        <Cards rows={feed} />
      </div>
      <TabBar activeKey="0">
        {TABS.map((t, i) => (
          <TabBar.Item key={String(i)} title={t} />
        ))}
      </TabBar>
    </div>
  );
}

function Mine({ user, counts, posts }: { user: Answer; counts: Answer; posts: Row[] }): ReactNode {
  return (
    <div className="screen">
      <div className="screen__body">
        <div className="head">
          <div className="head__name">{text(user.nickName)}</div>
          <div>禾锐号: {text(user.brNumber)}</div>
          <div className="head__counts">
            <span>{text(counts.mutualCount)} 互关</span>
            <span>{text(counts.followCount)} 关注</span>
            <span>{text(counts.followerCount)} 粉丝</span>
          </div>
        </div>
        <Cards rows={posts} />
      </div>
    </div>
  );
}

function Wallet({ wallet, records }: { wallet: Answer; records: Answer }): ReactNode {
  return (
    <div className="screen">
      <NavBar>我的钱包</NavBar>
      <div className="screen__body">
        <div className="balance">
          <div>账户余额(元)</div>
          <div className="balance__value">{text(wallet.availableBalance)}</div>
          <div className="head__counts">
            <span>{text(wallet.frozenBalanceIn)}</span>
            <span>{text(wallet.creditedTotalAmt)}</span>
            <span>{text(wallet.withdrawTotalAmt)}</span>
          </div>
        </div>
        {(records.rows ?? []).map((r, i) => (
          <div key={text(r.id) || i} className="row">
            <div>
              <div>{text(r.bizTypeName)}</div>
              <div className="row__time">{text(r.createTime)}</div>
            </div>
            <div>¥{text(r.amt)}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

function Launch(): ReactNode {
  const [answers, setAnswers] = useState<unknown[] | null>(null);
  useEffect(() => {
    void Promise.all(cfg.requests.map(ask)).then(setAnswers);
  }, []);
  if (!answers) return <div data-route={cfg.route} />;
  const [a, b, c] = answers as [Answer & Row[], Answer, Answer & Row[]];
  return (
    <div data-route={cfg.route}>
      {cfg.screen === 'main' ? <Home feed={a} /> : cfg.screen === 'mine' ? <Mine user={a} counts={b} posts={c} /> : <Wallet wallet={a} records={b} />}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Launch />);
