/*
 * Draws a region filter as three pieces that the host places: a header button, a dim layer and a
 * panel with province, city and district columns. They share one provider, which holds the open
 * flag, the rows and the selection; taps call its methods, and each piece listens to it through
 * useListen. The layer and the panel take their top from the measured header, so the host must
 * attach both anchorRef and hostRef. The columns have no listener of their own and redraw with the
 * panel.
 */
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { CheckOutline, EnvironmentOutline, LocationFill } from 'antd-mobile-icons';
import { useListen } from '../core/use_provider';
import { useBackClose } from '../router/navigator_view';
import { ALL_CITIES, ALL_COUNTRY, ALL_DISTRICTS, type GlobalAreaProvider } from '../provider/region/region_provider';
import { lazyCall } from '../router/lazy_page';
import { w } from './units';
import { SvgPicture } from './svg_picture';
import locationIcon from 'virtual:app-icon/shop_location_icon';
import downArrow from 'virtual:app-icon/grey_down_icon';
import { pressable, backdropTap } from './pressable';
import './region_selector.css';

// "locate me" brings the location service and the map's geocoder: loaded when first tapped, not with the chip
const onLocateCurrentPosition = lazyCall(() => import('./region_locate'), 'onLocateCurrentPosition');

/**
 * Used for the header as well as the host; current is null until the element is attached.
 */
type Anchor = RefObject<HTMLElement | null>;

/** The filter header: icon, the current region text, arrow; a tap opens or closes the drop-down. */
export function AreaSelectorWidget({ anchorRef, provider }: { anchorRef: Anchor; provider: GlobalAreaProvider }): ReactNode {
  useListen(provider);
  const open = provider.isAreaFilterOpen;
  return (
    <button type="button" ref={anchorRef as RefObject<HTMLButtonElement>} className={`area-header${open ? ' is-open' : ''}`} {...pressable(() => provider.handleAreaFilterClick(), { opens: { open } })} data-testid="area-header">
      <SvgPicture className="area-header__icon" picture={locationIcon} />
      <span className="area-header__text" style={{ maxWidth: w(150) }}>
        {provider.getSelectedAreaText()}
      </span>
      <SvgPicture className="area-header__arrow" picture={downArrow} tint />
    </button>
  );
}

/** The anchor's bottom edge in the host's coordinates; undefined before both are laid out. */
function useAnchorBottom(anchorRef: Anchor, hostRef: Anchor, active: boolean): { top?: number; globalBottom?: number } {
  // Filled by a layout effect, so the first render after opening still sees the previous value,
  // empty the first time. setPos then renders again before the browser paints. The effect depends
  // on active and the ref objects alone, so the position is taken once per opening, and closing
  // keeps the last one.
  const [pos, setPos] = useState<{ top?: number; globalBottom?: number }>({});
  useLayoutEffect(() => {
    if (!active) return;
    const a = anchorRef.current?.getBoundingClientRect();
    const h = hostRef.current?.getBoundingClientRect();
    // A rectangle with neither width nor height, as an element under display: none gives, counts
    // as not laid out.
    const laidOut = (r?: DOMRect) => r !== undefined && (r.width > 0 || r.height > 0);
    // With a header at top 100, 44 high, in a host at top 60, globalBottom is 144 and top is 100 -
    // 60 + 44 = 84.
    setPos({
      globalBottom: laidOut(a) ? a!.top + a!.height : undefined,
      top: laidOut(a) && laidOut(h) ? a!.top - h!.top + a!.height : undefined,
    });
  }, [active, anchorRef, hostRef]);
  return pos;
}

/** The dim layer below the header; a tap closes the drop-down keeping the edits in memory. */
function DimOverlayView({ anchorRef, hostRef, provider }: { anchorRef: Anchor; hostRef: Anchor; provider: GlobalAreaProvider }): ReactNode {
  useListen(provider);
  const { top, globalBottom } = useAnchorBottom(anchorRef, hostRef, provider.isAreaFilterOpen);
  if (!provider.isAreaFilterOpen) return null;
  // Prefers the host-relative edge, then the viewport one, then 0. Negative or non-finite values
  // also become 0: a header at -60, 44 high, in a host at 0 gives -16, so the layer starts at 0.
  let t = top ?? globalBottom ?? 0;
  if (!Number.isFinite(t) || t < 0) t = 0;
  return <div className="area-dim" style={{ top: t }} {...backdropTap(() => provider.closeAreaFilter())} data-testid="area-dim" />;
}

interface DropdownMenuProps {
  hostRef: Anchor;
  anchorRef: Anchor;
  /**
   * Runs from the "选择位置" button, and from the location row when there is no location to restore.
   */
  onChooseLocation: () => void;
  provider: GlobalAreaProvider;
  /**
   * Runs after a reset, a confirmation or a completed "locate me"; closing by the dim layer or by
   * back does not call it.
   */
  onConfirm?: () => void;
}

/** Places the panel right below the header, or an empty box before both are laid out. */
function DropdownMenuView({ hostRef, anchorRef, onChooseLocation, provider, onConfirm }: DropdownMenuProps): ReactNode {
  useListen(provider);
  const { top } = useAnchorBottom(anchorRef, hostRef, provider.isAreaFilterOpen);
  const box = useRef<HTMLDivElement>(null);
  // Hooks must run in the same order on each render, so this one and those around it stand above
  // the early returns. The box is passed as a function because its div exists only while the panel
  // is drawn.
  useBackClose(provider.isAreaFilterOpen, () => provider.closeAreaFilter(), { box: () => box.current });
  // Follows this component, not the open panel: closing renders null but leaves the component
  // mounted, so a position request started earlier can still show its toast.
  const mounted = useRef(true);
  useLayoutEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more on
    // mount in development; the initial true alone would end up false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  if (!provider.isAreaFilterOpen) return null;
  // The pass before the measurement lands here. Unlike the dim layer, the panel has no fallback to
  // the viewport edge.
  if (top === undefined || !Number.isFinite(top)) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div className="area-panel" style={{ top }} data-testid="area-panel" ref={box}>
      {buildDropdownContent(provider, onChooseLocation, () => mounted.current, onConfirm)}
    </div>
  );
}

/** The panel's content: location row, province/city/district columns, "重置" and "确认". */
function buildDropdownContent(provider: GlobalAreaProvider, onChooseLocation: () => void, isMounted: () => boolean, onConfirm?: () => void): ReactNode {
  const locationText = provider.locationText ?? '';
  const tapLocation = () => {
    // Restoring needs both the text and a location area. A text without an area is still shown in
    // the row, but tapping it leads to the host's picker.
    if (locationText !== '' && provider.hasLocationArea) {
      provider.closeAreaFilter();
      void provider.restoreSelectionToLocation();
    } else {
      onChooseLocation();
    }
  };
  return (
    <>
      <div className="area-panel__location">
        <button type="button" className="area-panel__here" onClick={tapLocation}>
          <EnvironmentOutline />
          <span className="area-panel__here-text">{locationText !== '' ? locationText : '未开启定位，点击去开启'}</span>
        </button>
        <button type="button" className="area-panel__choose" onClick={onChooseLocation}>
          选择位置
        </button>
        <button type="button" className="area-panel__locate" aria-label="定位" onClick={() => onLocateCurrentPosition(isMounted, provider, onConfirm)}>
          <LocationFill />
        </button>
      </div>
      <div className="area-panel__columns">
        <ProvinceColumn provider={provider} />
        <CityColumn provider={provider} />
        <DistrictColumn provider={provider} />
      </div>
      <div className="area-panel__buttons">
        <button
          type="button"
          className="area-panel__btn area-panel__btn--reset"
          onClick={() => {
            void provider.clearAreaSelection();
            onConfirm?.();
          }}
        >
          重置
        </button>
        <button
          type="button"
          className="area-panel__btn area-panel__btn--ok"
          onClick={() => {
            void provider.confirmAreaSelection();
            onConfirm?.();
          }}
        >
          确认
        </button>
      </div>
    </>
  );
}

/** The dim layer the host adds above its content, below the header, while the drop-down is open. */
export function buildDimOverlay(anchorRef: Anchor, hostRef: Anchor, provider: GlobalAreaProvider): ReactNode {
  // Returning an element keeps the hooks inside the component, so a host may call this builder
  // conditionally without upsetting its own hook order.
  return <DimOverlayView anchorRef={anchorRef} hostRef={hostRef} provider={provider} />;
}

/** The drop-down panel the host adds above the dim layer; `onChooseLocation` is the host's map picker. */
export function buildAreaDropdownMenu(hostRef: Anchor, anchorRef: Anchor, onChooseLocation: () => void, provider: GlobalAreaProvider, o: { onConfirm?: () => void } = {}): ReactNode {
  return <DropdownMenuView hostRef={hostRef} anchorRef={anchorRef} onChooseLocation={onChooseLocation} provider={provider} onConfirm={o.onConfirm} />;
}

// Lets a host that imports only the widget reach both builders.
AreaSelectorWidget.buildDimOverlay = buildDimOverlay;
AreaSelectorWidget.buildAreaDropdownMenu = buildAreaDropdownMenu;

/**
 * A row without onTap passes undefined on to pressable; the province column uses this for rows
 * that have no name.
 */
function Row({ text, selected, onTap, className = '' }: { text: string; selected: boolean; onTap?: () => void; className?: string }): ReactNode {
  return (
    <div className={`area-row ${className}${selected ? ' is-selected' : ''}`} {...pressable(onTap, { pressed: selected })}>
      {text}
    </div>
  );
}

/**
 * The "all" row is not part of provinceRows, so it owns index -1 and the first province is 0. Taps
 * pass positions in that array back to the provider, so the rows must be drawn in its order,
 * unfiltered. A null row still gets a key, such as p2 for the third.
 */
function ProvinceColumn({ provider }: { provider: GlobalAreaProvider }): ReactNode {
  return (
    <div className="area-col area-col--province" data-testid="area-provinces">
      <Row text={ALL_COUNTRY} selected={provider.selectedProvinceIndex === -1} onTap={() => provider.tapAllCountry()} className="area-row--province" />
      {provider.provinceRows.map((p, i) => (
        <Row key={p?.id ?? `p${i}`} text={p?.name ?? ''} selected={provider.selectedProvinceIndex === i} onTap={p?.name ? () => provider.tapProvince(i) : undefined} className="area-row--province" />
      ))}
    </div>
  );
}

/**
 * Same index scheme as the provinces, except that a row without a name keeps its tap and leaves
 * the decision to tapCity.
 */
function CityColumn({ provider }: { provider: GlobalAreaProvider }): ReactNode {
  return (
    <div className="area-col" data-testid="area-cities">
      <Row text={ALL_CITIES} selected={provider.selectedCityIndex === -1} onTap={() => provider.tapAllCities()} />
      {provider.cityRows.map((c, j) => (
        <Row key={c?.id ?? `c${j}`} text={c?.name ?? ''} selected={provider.selectedCityIndex === j} onTap={() => provider.tapCity(j)} />
      ))}
    </div>
  );
}

function DistrictColumn({ provider }: { provider: GlobalAreaProvider }): ReactNode {
  return (
    <div className="area-col" data-testid="area-districts">
      <Row text={ALL_DISTRICTS} selected={provider.selectedDistrictIndex === -1} onTap={() => provider.tapAllDistricts()} />
      {provider.districtRows.map((d, k) => {
        // Districts are matched by the row itself, and tapDistrict receives the row rather than
        // its position; only the "all" row goes by the index. The check mark beside the name is
        // why this column does not use Row.
        const selected = provider.isDistrictSelected(d);
        return (
          <div key={d?.id ?? `d${k}`} className={`area-row area-row--district${selected ? ' is-selected' : ''}`} {...pressable(d?.name ? () => provider.tapDistrict(d) : undefined, { pressed: selected })}>
            <span>{d?.name ?? ''}</span>
            {selected && <CheckOutline />}
          </div>
        );
      })}
    </div>
  );
}
