/*
 * Connects one region provider to the selector button, the dimming layer and the dropdown menu,
 * which all read the same selection from it. Two refs tell the floating parts where they belong:
 * the button they hang from and the box that contains them.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { AreaSelectorWidget } from '../../component/region_selector';
import { globalAreaProvider, pickRegionOnMap } from '../../provider/region/region_provider';
import { useNavigator } from '../../router/navigator_view';

/** A host for the region filter as list screens use it (browser tests only). */
export function RegionSelectorDemoPage(): ReactNode {
  const nav = useNavigator();
  const provider = globalAreaProvider();
  const host = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLButtonElement>(null);
  // Starts the area loading after mount, and again only if a different provider object turns up.
  useEffect(() => {
    void provider.initAreaSelection();
  }, [provider]);
  const chooseLocation = async () => {
    await pickRegionOnMap(provider, nav, { disposed: false });
  };
  // The two builders take the refs in opposite orders: the overlay wants the anchor first, the
  // menu wants the host first. The host is position: relative, so absolutely positioned children
  // are placed against it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CoustomAppbarView title="地区筛选" />
      <div ref={host} style={{ position: 'relative', flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 12px' }}>
          <AreaSelectorWidget anchorRef={anchor} provider={provider} />
        </div>
        {AreaSelectorWidget.buildDimOverlay(anchor, host, provider)}
        {AreaSelectorWidget.buildAreaDropdownMenu(host, anchor, () => void chooseLocation(), provider)}
      </div>
    </div>
  );
}
