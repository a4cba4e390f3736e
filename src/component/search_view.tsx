import { useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { assetUrl } from '../utils/assets';
import { insetsCss, type Insets, cssColor } from './units';
import './search_view.css';

export interface SearchViewProps {
  /**
   * Controlled text. Absent, the field keeps its own text, also when its page draws it again:
   * a field that emptied itself on every redraw of its page would lose what is being typed.
   */
  value?: string;
  inputRef?: Ref<HTMLInputElement>;
  prefixWidget?: ReactNode;
  suffixWidget?: ReactNode;
  /** whether the text cursor is shown */
  showCourse?: boolean;
  showSuffIcon?: boolean;
  allowEmptySearch?: boolean;
  fillColor?: string | null;
  borderColor?: string | null;
  hintColor?: string | null;
  margin?: Insets | null;
  onTextChangeEvent?: (text: string) => void;
  onSearchTapEvent?: (text: string) => void;
}

/**
 * The pill-shaped search field. The keyboard's search action reaches
 * `onSearchTapEvent` only with `allowEmptySearch`; the others search on change.
 */
export function SearchView({ hintText, ...p }: SearchViewProps & { hintText?: string | null }): ReactNode {
  const [own, setOwn] = useState('');
  const text = p.value ?? own;
  const showCourse = p.showCourse ?? true;
  return (
    <div
      className="search-view"
      style={
        {
          margin: insetsCss(p.margin),
          background: cssColor(p.fillColor ?? '#F2F2F2'),
          borderColor: cssColor(p.borderColor ?? '#F2F2F2'),
          '--search-view-hint': cssColor(p.hintColor ?? '#999999'),
        } as CSSProperties
      }
    >
      {p.prefixWidget ?? <img className="search-view__icon" src={assetUrl('search_icon')} alt="" />}
      <input
        ref={p.inputRef}
        className="search-view__input"
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hintText ?? undefined}
        style={{ caretColor: showCourse ? undefined : 'transparent' }}
        onChange={(e) => {
          setOwn(e.target.value);
          p.onTextChangeEvent?.(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          if (p.onSearchTapEvent && p.allowEmptySearch === true) p.onSearchTapEvent(text);
        }}
      />
      {p.suffixWidget}
    </div>
  );
}
