/*
 * Opens the two bottom menus that lead into publishing, both filled from dictionary entries of a
 * given type. openMenu places a Menu in a modal sheet; Menu loads the entries, turns them into
 * rows and reports the tapped one, and the act function of the caller decides where it leads. The
 * first menu goes by the row's value and can open the second, which turns the row's code and name
 * into a navigation target.
 */
import { useMemo, type ReactNode } from 'react';
import { PictureOutline, CloseOutline } from 'antd-mobile-icons';
import { BottomSheet } from '../../../component/bottom_sheet';
import { CachedNetworkImageView } from '../../../component/cached_network_image_view';
import { openModal } from '../../../router/modal_host';
import type { DictItemModel } from '../../../model/dict_item_model';
import { categoryTarget, publishSheetAction } from '../../../provider/publish/task/publish_menu_rules';
import { navigatorKey } from '../../../router/navigator_key';
import { DictCacheService } from '../../../service/dict_cache_service';
import { useDictEntries } from '../../../component/use_dict_entries';
import { ListPlaceholder } from '../../../component/list_placeholder';
import { pressable } from '../../../component/pressable';
import './publish_option_bottom_sheet.css';

interface Row {
  icon?: string;
  name: string;
  desc: string;
  value: number;
  code?: string | null;
}

/**
 * code is written after the spread, so the entry's dictLabel wins even if the remark carries a
 * code of its own. The other fields come from the remark.
 */
const rowOf = (e: DictItemModel): Row => ({ ...DictCacheService.remarkAttrs(e), code: e.dictLabel });

function Icon({ url, rounded }: { url?: string; rounded?: boolean }): ReactNode {
  // An empty url takes this path as well as a missing one, so no image is requested for it.
  if (!url) return <PictureOutline className="publish-menu__glyph" />;
  return (
    <span className={`publish-menu__icon${rounded ? ' publish-menu__icon--rounded' : ''}`}>
      <CachedNetworkImageView imageUrl={url} width={40} height={40} />
    </span>
  );
}

/**
 * className also decides the icon shape: the exact text 'publish-menu--category' rounds the icons,
 * so renaming it in showTaskCategoryBottomSheet needs the same change here.
 */
function Menu({ type, onTap, onClose, className, testId }: { type: string; onTap: (r: Row) => void; onClose: () => void; className: string; testId: string }): ReactNode {
  // The memo below saves work only while entries stays the same array between loads; a new array
  // at each drawing would read the remarks again.
  const { entries, placeholder, retry } = useDictEntries(type);
  // a remark is read (and a bad one logged) once per load, not at each drawing
  const rows = useMemo(() => entries.map(rowOf), [entries]);
  return (
    <div className={`publish-menu ${className}`} data-testid={testId}>
      <ListPlaceholder state={placeholder} onRetry={retry} />
      <div className="publish-menu__list">
        {rows.map((r, i) => (
          <div key={i} className="publish-menu__row" data-code={r.code ?? ''} {...pressable(() => onTap(r))}>
            <Icon url={r.icon} rounded={className === 'publish-menu--category'} />
            <span className="publish-menu__texts">
              <span className="publish-menu__name">{r.name}</span>
              <span className="publish-menu__desc">{r.desc}</span>
            </span>
          </div>
        ))}
      </div>
      <button type="button" className="publish-menu__close" aria-label="关闭" onClick={onClose}>
        <CloseOutline />
      </button>
    </div>
  );
}

function openMenu(type: string, label: string, className: string, testId: string, act: (r: Row) => void): void {
  openModal((c) => (
    <BottomSheet visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} label={label} bodyStyle={{ background: 'transparent' }}>
      <Menu
        type={type}
        className={className}
        testId={testId}
        onClose={() => c.close()}
        onTap={(r) => {
          // Closing comes before act, because act may open the next sheet or a page; the other way
          // round, that would open while this menu is still up.
          c.close();
          act(r);
        }}
      />
    </BottomSheet>
  ));
}

/** The publish sheet: the server's entries; 1 opens the content editor, 2 the task categories. */
export function showPublishOptionBottomSheet(): void {
  openMenu('publish_type', '发布', 'publish-menu--options', 'publish-sheet', (r) => {
    // A value that maps to neither of the two actions below only closes the sheet.
    const action = publishSheetAction(r.value);
    // These functions run outside a component, where the useNavigator hook is not available, so
    // they go through the global key; ?. makes the tap do nothing while no navigator is set.
    if (action === 'content') void navigatorKey.current?.push('/publish');
    else if (action === 'category') showTaskCategoryBottomSheet();
  });
}

/** The task categories; the circle id goes to whichever form opens. */
export function showTaskCategoryBottomSheet(circleId?: string | null): void {
  openMenu('market_task_type', '任务类型', 'publish-menu--category', 'category-sheet', (r) => {
    // Opened from the publish sheet, circleId is undefined. When categoryTarget finds no target
    // for the row, the tap ends with the closed sheet.
    const target = categoryTarget(r.code, r.name, circleId);
    if (target) void navigatorKey.current?.open(target);
  });
}
