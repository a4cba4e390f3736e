import type { ReactNode } from 'react';
import './image_upload_grid.css';

/** Ready-made picture tiles in three square columns; sized to its content, an empty list takes no room. */
export function ImageUploadGrid({ children }: { children: readonly ReactNode[] }): ReactNode {
  if (children.length === 0) return null;
  return <div className="image-upload-grid">{children}</div>;
}
