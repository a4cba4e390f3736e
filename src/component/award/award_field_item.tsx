import { useState, type ReactNode } from 'react';
import type { AwardInfoModel } from '../../model/award/award_info_model';
import { pictureAddress } from '../../utils/image_utils';
import './award_field_item.css';

const PICTURE = 2;

/** Only web addresses load; anything else counts as a picture that cannot be loaded. */
function webAddress(v: string): string | undefined {
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : undefined;
  } catch {
    return undefined;
  }
}

function AwardPicture({ value }: { value: string }): ReactNode {
  const [failed, setFailed] = useState<string | null>(null);
  // a value that is no web address is a stored file's id (an upload answered without its address)
  const src = value ? webAddress(pictureAddress(value)) : undefined;
  let inner: ReactNode;
  if (!value) inner = <span className="award-field__hint">暂无图片</span>;
  else if (!src || failed === src) inner = <span className="award-field__hint">图片加载失败</span>;
  else inner = <img className="award-field__img" src={src} alt="" onError={() => setFailed(src)} />;
  return <div className="award-field__picture">{inner}</div>;
}

/** One numbered field a winner filled in: a text answer or a picture. */
export function AwardFieldItem({ index, field }: { index: number; field: AwardInfoModel }): ReactNode {
  // a field without a type is a text
  const picture = (field.fieldType ?? 1) === PICTURE;
  return (
    <div className="award-field">
      <div className="award-field__title">{`${index}.${field.fieldName ?? ''}`}</div>
      {picture ? <AwardPicture value={field.fieldValue ?? ''} /> : <div className="award-field__text">{field.fieldValue ?? ''}</div>}
    </div>
  );
}
