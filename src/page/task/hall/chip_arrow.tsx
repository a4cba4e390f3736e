import type { ReactNode } from 'react';
import { SvgPicture } from '../../../component/svg_picture';
import downArrow from 'virtual:app-icon/grey_down_icon';
import './task_hall.css';

/** The down arrow of a filter chip: the picture's shape in the chip's colour, red once it is chosen. */
export function ChipArrow(): ReactNode {
  return <SvgPicture className="task-chip__arrow" picture={downArrow} tint />;
}
