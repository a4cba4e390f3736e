/** Which pre-upload endpoint an upload asks for its ticket; compared by identity only. */
export enum FileUploadTypeEnum {
  article = 'article',
  circle = 'circle',
  IM = 'IM',
  merchant = 'merchant',
  mkt = 'mkt',
  tvg = 'tvg',
  partner = 'partner',
  shop = 'shop',
}
