export { CircleInfoModel } from '../circle/circle_info_model';
