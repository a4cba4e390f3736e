/*
 * Collects one custom tag name and returns it to the caller as a promise. The opener mounts the
 * form in a sheet entering from the right and hands back the modal's closed promise. The form
 * reports through onDone, with an entry on confirm and with nothing on back, and that call closes
 * the modal and so settles the promise.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BottomSheet } from '../../component/bottom_sheet';
import { openModal } from '../../router/modal_host';
import { CoustomAppbarView, BackIcon } from '../../component/coustom_appbar_view';
import { charCount, clipChars } from '../../utils/num_text';
import { showToast } from '../../utils/overlay';
import type { SelectedTag } from '../../provider/tag/tag_lib_provider';
import './tag_lib_page.css';

/**
 * Used for both the clipping and the counter; the hint under the field spells out its own 10 and
 * has to be changed along with it.
 */
export const CUSTOM_TAG_MAX = 10;

/** The small input page for one custom tag; closes with {id: 1, name} or nothing. */
export function TagCreateCustomPage({ onDone }: { onDone: (entry?: SelectedTag) => void }): ReactNode {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // Focus waits for the next animation frame after mounting, and the cleanup cancels it if the
  // form is gone before then.
  useEffect(() => {
    const id = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(id);
  }, []);
  // Only the submitted name is trimmed, while the field keeps the typed spaces: " ab " submits
  // "ab", and spaces alone leave the button disabled.
  const name = text.trim();
  const confirmTag = () => {
    if (!name) {
      showToast('请输入标签内容');
      return;
    }
    try {
      onDone({ id: 1, name });
    } catch {
      showToast('创建标签失败，请重试');
    }
  };
  return (
    <div className="tag-page">
      <CoustomAppbarView
        title="自定义标签"
        flat
        leading={<BackIcon white={false} onTap={() => onDone()} />}
        actions={[
          <button key="ok" type="button" className={`tag-page__action${name ? '' : ' tag-page__action--off'}`} disabled={!name} onClick={confirmTag}>
            确认
          </button>,
        ]}
      />
      <div className="tag-custom__box">
        <input
          ref={field}
          className="tag-custom__input"
          placeholder="输入自定义标签"
          value={text}
          onChange={(e) => setText(clipChars(e.target.value, CUSTOM_TAG_MAX))}
        />
        <span className="tag-custom__count">
          {charCount(text)}/{CUSTOM_TAG_MAX}
        </span>
      </div>
      <p className="tag-custom__hint">标签最多10个字，可以是主题或特色关键词。</p>
    </div>
  );
}

/** Pushes the custom tag page over the tag library; settles with what it closed with. */
export function openTagCreateCustomPage(): Promise<SelectedTag | undefined> {
  return openModal<SelectedTag>((c) => (
    <BottomSheet label="自定义标签" visible={c.visible} afterClose={c.afterClose} position="right" bodyClassName="tag-custom-popup" mask={false}>
      <TagCreateCustomPage onDone={(e) => c.close(e)} />
    </BottomSheet>
  )).closed;
}
