/*
 * Asks the server for an upload ticket before a file or a block of bytes is uploaded. Each public
 * method fixes one endpoint name and passes its input to one of two helpers, for files or for
 * bytes. The helper first prepares the request body, stops with a toast if there is nothing to
 * send, and otherwise posts the body through a shared sender. The helpers return the ticket
 * together with the prepared data, while the public methods hand on the ticket alone. No state is
 * kept between calls.
 */
import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { accountMsgApi } from '../net/api/account_msg_api';
import { contentApi } from '../net/api/content_api';
import { mktApi } from '../net/api/mkt_api';
import { msgSystemApi } from '../net/api/msg_system_api';
import { partnerPayApi } from '../net/api/partner_pay_api';
import { shopGoodsApi } from '../net/api/shop_goods_api';
import { tolvaApi } from '../net/api/tolva_api';
import { showToast } from '../utils/overlay';
import type { LocalFile } from '../utils/local_file';
import { prepareBytesUpload, prepareFileUpload, type PreUploadBody, type PreUploadEndpoint, type PreUploader, type PreUploadResult, type UploadMetadata } from '../utils/pre_upload';
import type { FileUploadModel } from '../model/file_upload_model';
import type { BaseModel } from '../net/base_model';
import { payloadNeeded } from './mixin_rules';

/**
 * Merges the endpoints of seven API groups into one object, so an endpoint name alone is enough to
 * find the call in _sendPreUpload.
 */
const gateway = endpointsOf(accountMsgApi, contentApi, mktApi, msgSystemApi, partnerPayApi, shopGoodsApi, tolvaApi);

const NO_FILE = '文件不存在';

/** Pre-upload tickets: the file's name, size and SHA-1 go to the business's endpoint. */
export const FileMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class FileMixin extends Base {
    /**
     * Looks the call up by name. The cast gives the differing endpoint signatures one common
     * shape, so the compiler no longer checks the body against the chosen endpoint. No default
     * model is supplied, unlike with payloadOr, because an empty ticket would give the upload
     * nowhere to go.
     */
    async _sendPreUpload(endpoint: PreUploadEndpoint, body: PreUploadBody): Promise<FileUploadModel | undefined> {
      const call = gateway[endpoint] as (b: Record<string, unknown>) => Promise<BaseModel<FileUploadModel> | undefined>;
      // the upload goes on with the ticket itself
      return payloadNeeded(await call(body));
    }

    /** Nothing, after the toast "文件不存在", for an absent or missing file; request errors pass through. */
    async _preUploadFile(endpoint: PreUploadEndpoint, file: LocalFile | null | undefined, metadata?: UploadMetadata | null): Promise<PreUploadResult | undefined> {
      // Preparation must come first, since the request body is made of the name, size and digest
      // it works out.
      const prepared = await prepareFileUpload(file, metadata);
      if (!prepared) {
        showToast(NO_FILE);
        return undefined;
      }
      // Two kinds of nothing stay apart here: an undefined result means no request was made, while
      // a result whose ticket is undefined means the server was asked but gave no ticket.
      return { ticket: await this._sendPreUpload(endpoint, prepared.body), prepared };
    }

    /**
     * The counterpart of _preUploadFile for data in memory. It takes no metadata, and a
     * zero-length array is treated like an absent one.
     */
    async _preUploadBytes(endpoint: PreUploadEndpoint, bytes: Uint8Array | null | undefined): Promise<PreUploadResult | undefined> {
      const prepared = await prepareBytesUpload(bytes);
      if (!prepared) {
        showToast(NO_FILE);
        return undefined;
      }
      return { ticket: await this._sendPreUpload(endpoint, prepared.body), prepared };
    }

    /**
     * Only the ticket is returned, so a caller can't tell a missing file from an answer without a
     * ticket; both give undefined. The other public methods share this.
     */
    async ugcpreUpload(file: LocalFile | null | undefined, metadata?: UploadMetadata | null) {
      return (await this._preUploadFile('ugcpreUpload', file, metadata))?.ticket;
    }

    /**
     * Differs from mktPreUpload below only in the case of one letter: this one takes a file, that
     * one takes bytes. Both use the endpoint mktPreUpload.
     */
    async mktpreUpload(file: LocalFile | null | undefined, metadata?: UploadMetadata | null) {
      return (await this._preUploadFile('mktPreUpload', file, metadata))?.ticket;
    }

    async imPreUpload(file: LocalFile | null | undefined, metadata?: UploadMetadata | null) {
      return (await this._preUploadFile('imPreUpload', file, metadata))?.ticket;
    }

    async partnerFilePreupload(file: LocalFile | null | undefined, metadata?: UploadMetadata | null) {
      return (await this._preUploadFile('partnerFilePreupload', file, metadata))?.ticket;
    }

    async shopMerchantPreUpload(file: LocalFile | null | undefined, metadata?: UploadMetadata | null) {
      return (await this._preUploadFile('shopMerchantPreUpload', file, metadata))?.ticket;
    }

    async shopPreUpload(file: LocalFile | null | undefined, metadata?: UploadMetadata | null) {
      return (await this._preUploadFile('shopPreUpload', file, metadata))?.ticket;
    }

    /**
     * Despite its name, this too only asks for a ticket and sends no file content.
     */
    async tvgUpload(file: LocalFile | null | undefined, metadata?: UploadMetadata | null) {
      return (await this._preUploadFile('tvgUpload', file, metadata))?.ticket;
    }

    /**
     * Avatars pass no metadata, so the body holds just the name, size and digest.
     */
    async userAvatarPreupload(file: LocalFile | null | undefined) {
      return (await this._preUploadFile('userAvatarPreupload', file))?.ticket;
    }

    async groupAvatarPreupload(file: LocalFile | null | undefined) {
      return (await this._preUploadFile('groupAvatarPreupload', file))?.ticket;
    }

    /**
     * The same endpoint as the file variant; only the way the body is prepared differs.
     */
    async ugcpreUploadByData(bytes: Uint8Array | null | undefined) {
      return (await this._preUploadBytes('ugcpreUpload', bytes))?.ticket;
    }

    async mktPreUpload(bytes: Uint8Array | null | undefined) {
      return (await this._preUploadBytes('mktPreUpload', bytes))?.ticket;
    }

    async imPreUploadByData(bytes: Uint8Array | null | undefined) {
      return (await this._preUploadBytes('imPreUpload', bytes))?.ticket;
    }

    // Bytes uploads of these kinds describe the bytes they send, not the kept file.
    async shopPreUploadByData(bytes: Uint8Array | null | undefined) {
      return (await this._preUploadBytes('shopPreUpload', bytes))?.ticket;
    }

    async shopMerchantPreUploadByData(bytes: Uint8Array | null | undefined) {
      return (await this._preUploadBytes('shopMerchantPreUpload', bytes))?.ticket;
    }

    async partnerFilePreuploadByData(bytes: Uint8Array | null | undefined) {
      return (await this._preUploadBytes('partnerFilePreupload', bytes))?.ticket;
    }
  }
  return FileMixin;
};

/** The pre-upload tickets every upload of the app asks for. */
export const preUploads: PreUploader = new (class FileUploads extends FileMixin(class {}) {})();
