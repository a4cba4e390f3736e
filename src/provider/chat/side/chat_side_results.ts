// What the chat's side pages hand back to the chat; types only, so the route contracts can name them.
import type { CertificateInfoModel } from '../../../model/verify/certificate_info_model';
import type { UserItemModel } from '../../../model/user_item_model';

export type CredentialResult =
  | { type: 'share'; certificate: CertificateInfoModel }
  | { type: 'request'; certificationId: string; certificationType: number; remark: string };

/** Hands a credential card to the chat; true once the link took it. */
export type CredentialCardSender = (r: CredentialResult) => Promise<boolean>;

export interface ChatUserInfoResult {
  userItem?: UserItemModel;
  blackUser: boolean;
  startChatReport?: true;
}
