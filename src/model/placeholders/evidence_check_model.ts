export { EvidenceCheckModel } from '../verify/evidence_check_model';
