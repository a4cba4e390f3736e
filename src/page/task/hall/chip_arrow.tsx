import type { ReactNode } from 'react';
import { assetUrl } from '../../../utils/assets';
import { getImgPath } from '../../../utils/image_utils';
import './task_hall.css';

/** The down arrow of a filter chip: the picture's shape in the chip's colour, red once it is chosen. */
export function ChipArrow(): ReactNode {
  const url = `url("${assetUrl(getImgPath('grey_down_icon'))}")`;
  return <span className="task-chip__arrow" aria-hidden="true" style={{ WebkitMaskImage: url, maskImage: url }} />;
}
