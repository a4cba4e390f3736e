import { session } from '../../core/session';

/** `submitSource` of a circle's application. */
export const CIRCLE_SOURCE = 3;

/** A circle's application always certifies "other" on the circle's behalf. */
export const circleApplicationArgs = (dataId: string | undefined) => ({ type: 3, source: CIRCLE_SOURCE, certificateDataType: 2, certificateDataId: dataId });

/** Whether the logged-in user passed real-name verification. */
export const isRealNamed = (): boolean => session.user?.realFlag === '1';
