export { EvidenceItemModel } from '../verify/evidence_item_model';
