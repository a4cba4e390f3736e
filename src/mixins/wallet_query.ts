// The query of a page of wallet records, for the wallet's mixin and for a launch onto the wallet,
// whose first page goes out before the mixin has loaded (src/launch/).

type Text = string | null | undefined;

const isEmpty = (v: Text): boolean => v === null || v === undefined || v.length === 0;
const isAbsent = (v: unknown): boolean => v === null || v === undefined;

export interface WalletRecordFilter {
  startTime?: Text;
  endTime?: Text;
  status?: Text;
  detailType?: Text;
  bizType?: number | null;
  type?: number | null;
}

export const WALLET_RECORDS_PAGE = 20;

/** Page `pageNum` of the records `filter` names; what the filter leaves empty is not sent. */
export function walletRecordQuery(pageNum: number, filter: WalletRecordFilter = {}): Record<string, string | number> {
  const { startTime, endTime, status, detailType, bizType, type } = filter;
  const q: Record<string, string | number> = { pageNum, pageSize: WALLET_RECORDS_PAGE };
  if (!isEmpty(startTime)) q.startTime = startTime!;
  if (!isEmpty(endTime)) q.endTime = endTime!;
  if (!isAbsent(status)) q.status = status!;
  if (!isEmpty(detailType)) q.detailType = detailType!;
  if (!isAbsent(bizType)) q.bizType = bizType!;
  if (!isAbsent(type)) q.type = type!;
  return q;
}
