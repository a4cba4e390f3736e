import type { ReactNode } from 'react';
import './upload_mark.css';

/** The strip along a picture tile's bottom while its upload runs or after it failed. */
export function UploadMark({ status }: { status: string }): ReactNode {
  if (status === 'failed') return <span className="upload-mark upload-mark--failed">上传失败</span>;
  if (status === 'uploading' || status === 'pending') return <span className="upload-mark">上传中</span>;
  return null;
}
