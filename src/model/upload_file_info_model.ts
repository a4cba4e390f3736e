import { z } from 'zod/mini';
import { Model, f } from './fields';

/** Where a picture tile's image comes from. */
export type ImageSource = { kind: 'network'; url: string } | { kind: 'file'; path: string };

/** A picked or uploaded file as forms hold it and task records carry it. */
export class UploadFileInfoModel extends Model({
  fileId: f.str(),
  /** a network URL, or the local path while the file is not uploaded */
  fileUrl: f.str(),
  uploadKey: f.str(),
  marketTaskId: f.str(),
  isNetworkImage: f.custom(z._default(z.boolean(), false)),
  id: f.str(),
}) {
  /** An absent flag is written as false, as it is read. */
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), isNetworkImage: this.isNetworkImage ?? false };
  }

  /** `fileUrl` must be present. */
  get imageProvider(): ImageSource {
    const at = this.fileUrl!;
    return this.isNetworkImage === true ? { kind: 'network', url: at } : { kind: 'file', path: at };
  }
}
