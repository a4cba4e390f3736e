export { AreaModel } from '../area_model';
