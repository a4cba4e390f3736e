/*
 * Exercises the verification models with concrete values where their field kinds matter: null list
 * entries, fractional numbers, wrongly typed values and the written form of a submission. Models
 * that look alike are fed the same input to show where they differ. Replies go in through
 * `fromJson`, while the request body is built with constructors and checked through `toJson`.
 */
import { describe, expect, it } from 'vitest';
import { AuthCertificateListResponseModel } from './auth_certificate_list_response_model';
import { AuthCircleDetailModel } from './auth_circle_detail_model';
import { AuthHistroyItemModel } from './auth_histroy_item_model';
import { AuthInfoRequestModel } from './auth_info_request_model';
import { CertHistoryItemModel } from './cert_history_item_model';
import { CertificateInfoModel } from './certificate_info_model';
import { CertificateListResponseModel } from './certificate_list_response_model';
import { EvidenceItemModel } from './evidence_item_model';
import { FileSortUrlModel } from './file_sort_url_model';
import { UserCertificateInfoModel } from './user_certificate_info_model';

describe('certificate lists', () => {
  // Shared by both tests below: the null second entry is what one list model accepts and the other
  // rejects.
  const reply = { certificates: [{ id: 'c1', type: 4 }, null], has: true };

  it('keeps a null certificate of a user', () => {
    const list = CertificateListResponseModel.fromJson(reply);
    expect(list.certificates?.[0]).toBeInstanceOf(CertificateInfoModel);
    expect(list.certificates?.[1]).toBeNull();
    // The null entry keeps its place when written, and `scope`, which the reply lacked, appears as
    // null.
    expect(list.toJson().certificates).toEqual([expect.objectContaining({ id: 'c1', type: 4, scope: null }), null]);
  });

  it('fails the data-item list on the same reply', () => {
    // This list is declared without `nullItems`, so one null entry fails the whole reply instead
    // of being skipped.
    expect(() => AuthCertificateListResponseModel.fromJson(reply)).toThrow();
  });
});

// The same 1.5 goes through `f.int()` in the first class, which cuts it to 1, and through
// `f.num()` in the second, which keeps it.
it.each([
  ['the holding certificate', UserCertificateInfoModel, 1],
  ['a history row', CertHistoryItemModel, 1.5],
])('%s reads deleted 1.5 as %d', (_l, Cls, expected) => {
  expect(Cls.fromJson({ deleted: 1.5 }).deleted).toBe(expected);
});

describe('verification records', () => {
  it('keeps null request rows and sort orders of a page', () => {
    const page = AuthHistroyItemModel.fromJson({ records: [null, { id: 'r', status: 2.0 }], orders: [null], total: 1 });
    expect(page.records?.[0]).toBeNull();
    expect(page.records?.[1]?.status).toBe(2);
    expect(page.orders).toEqual([null]);
  });

  it('keeps null proof pictures but fails a text kind', () => {
    // The null stays at index 0, so the picture is still found at index 1.
    expect(AuthCircleDetailModel.fromJson({ files: [null, { url: 'u' }] }).files?.[1]?.url).toBe('u');
    // Text is not converted to a number, even when it holds digits.
    expect(() => AuthCircleDetailModel.fromJson({ type: '1' })).toThrow();
  });

  it('sends the proof body with every key in order and the files as arranged', () => {
    // The map index becomes `sort`, so a, b and c get 0, 1 and 2 from their position in the array.
    const files = ['a', 'b', 'c'].map((id, sort) => new FileSortUrlModel({ fileId: id, sort, url: `https://x/${id}` }));
    const body = new AuthInfoRequestModel({ files, content: '备注', type: 3, submitSource: 3, certificateDataId: 'g1', certificateDataType: 2 }).toJson();
    // `token` and `certificateRecordId` were not passed in, but their keys must still be sent, in
    // declaration order.
    expect(Object.keys(body)).toEqual(['files', 'content', 'type', 'submitSource', 'token', 'certificateRecordId', 'certificateDataId', 'certificateDataType']);
    expect(body.token).toBeNull();
    expect(body.certificateRecordId).toBeNull();
    expect(body.files).toEqual([
      { fileId: 'a', sort: 0, url: 'https://x/a' },
      { fileId: 'b', sort: 1, url: 'https://x/b' },
      { fileId: 'c', sort: 2, url: 'https://x/c' },
    ]);
  });
});

describe('evidence', () => {
  it('reads privacy 1.0 as 1 and leaves a missing number absent', () => {
    const e = EvidenceItemModel.fromJson({ id: 'e', privacy: 1.0 });
    expect(e.privacy).toBe(1);
    // `?? null` lets the check pass whether the absent field is undefined or null.
    expect(e.number ?? null).toBeNull();
  });

  it('fails on deleted sent as 0', () => {
    // `deleted` is a boolean on this model, so 0 is refused rather than read as false.
    expect(() => EvidenceItemModel.fromJson({ deleted: 0 })).toThrow();
  });
});
