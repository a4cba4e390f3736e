export { RecruitmentInfoModel } from '../task/recruitment_info_model';
