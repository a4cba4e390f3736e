export { VersionInfoModel } from '../version_info_model';
