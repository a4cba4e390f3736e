import { PendingModel } from '../fields';

export class FileUploadModel extends PendingModel {}
