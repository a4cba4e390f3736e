import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { HomeItemView } from '../../component/feed_cells/home_item_view';
import { useOnceEffect } from '../../core/once_effect';
import { useListen, useProvider } from '../../core/use_provider';
import { VideoTypeEnum } from '../../enums/app_enums';
import { RedEnvelopeHallProvider } from '../../provider/marketing/red_envelope/red_envelope_hall_provider';
import '../../styles/page_frame.css';

/**
 * A test-only page: the red-envelope hall's items as the hall loads them (the same view model,
 * the same cells with the same arguments), every cell in a plain two-column grid, without the
 * filters, the pull-down or the masonry. The hall bench's baseline.
 */
export function RedHallPlainPage(): ReactNode {
  const vm = useProvider(() => new RedEnvelopeHallProvider());
  useListen(vm);
  useOnceEffect(() => void vm.onRefresher());
  const params = vm.getVideoParam();
  const videos = vm.getVideoList();
  return (
    <div className="page-frame">
      <CoustomAppbarView title="红包大厅" />
      <div className="page-frame__body" data-testid="plain-scroll" data-rows={vm.items.length} data-settled={vm.loading ? 'false' : 'true'}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 5, padding: 5, alignItems: 'start' }}>
          {vm.items.map((it, i) => (
            <HomeItemView key={it.id || i} item={it} type={VideoTypeEnum.redVideo} redVideoParams={params} redVideoList={videos} />
          ))}
        </div>
      </div>
    </div>
  );
}
