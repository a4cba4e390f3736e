// Imported first by a process of a test run, so that all it loads reads the run's clock
// (BRISKO_CLOCK, see clock.mjs) from the start.
import { takeRunClock } from './clock.mjs';

takeRunClock();
