// The enumeration lives with the other app-wide enums.
export { FileUploadTypeEnum } from '../enums/app_enums';
