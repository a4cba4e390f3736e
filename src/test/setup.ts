import { beforeEach } from 'vitest';
import { overlay } from '../utils/overlay';
import { keepRunClock, takeRunClock } from '../../scripts/clock.mjs';

// the run's clock (BRISKO_CLOCK), for the app and the fake gateway alike
takeRunClock();
beforeEach(keepRunClock);

// component tests only: node-environment tests never load antd-mobile
if (typeof document !== 'undefined') await import('../utils/antd_react19');

// a toast of one test must not hold back the loading overlay of the next
beforeEach(() => overlay.resetForTests());
