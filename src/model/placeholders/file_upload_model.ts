export { FileUploadModel } from '../file_upload_model';
