// The mine tab's own records: the viewer's reviewer qualifications. gw.state.mine.reviewer
// (an industry name) gives the viewer one qualification.
import { ok } from '../envelope.mjs';

const opts = (gw) => gw.state.mine ?? {};

export default function mine(gw) {
  gw.on('GET', 'main/eva/myEvaluationInfos', ({ gw }) => {
    const industry = opts(gw).reviewer;
    return ok(industry ? [{ id: 'rq1', userId: null, reviewerIntroduce: '', status: 1, industry, imgUrl: '', files: '' }] : []);
  });
}
