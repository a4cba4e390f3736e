import { clockOffset } from '../../scripts/clock.mjs';

export default function setup() {
  // the app runs on a phone in China: its days turn at China's midnight, as the fake gateway's do
  process.env.TZ = 'Asia/Shanghai';
  // the run's first reading of the clock (BRISKO_CLOCK), which every worker takes on
  clockOffset();
}
