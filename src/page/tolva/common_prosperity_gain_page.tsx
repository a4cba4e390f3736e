import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { cssUrl } from '../../component/avatar_widget';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { GAIN_GROUPS, type GainWay } from '../../provider/tolva/gain_ways';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './tolva_pages.css';
import './tolva_more_pages.css';

function GainCard({ way, wide }: { way: GainWay; wide: boolean }): ReactNode {
  const nav = useNavigator();
  return (
    <div className={`gain-card${wide ? ' gain-card--wide' : ''}`} data-testid="gain-card" style={{ backgroundImage: cssUrl(assetUrl(way.picture)) }}>
      <b className="gain-card__title">{way.title}</b>
      <div className="gain-card__line">{way.line}</div>
      <span className="gain-card__button" {...pressable(() => void nav.push(way.route, way.args))}>
        去了解
      </span>
    </div>
  );
}

/** "获取": the ways to gain points, in three groups; only the "去了解" buttons react. */
export function CommonProsperityGainPage(): ReactNode {
  return (
    <div className="page-frame" data-page="common_prosperity_gain">
      <CoustomAppbarView title="获取" />
      <div className="gain-page">
        {GAIN_GROUPS.map((g) => (
          <section key={g.heading}>
            <div className="tolva-heading">{g.heading}</div>
            <div className="gain-row">
              {g.ways.map((w) => (
                <GainCard key={w.title} way={w} wide={g.ways.length === 1} />
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
