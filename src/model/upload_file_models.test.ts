/*
 * Checks how the upload models read JSON and write it back, including absent keys and fractional
 * numbers. Each test builds its own instances, mostly through `fromJson`, so no state passes
 * between tests.
 */
import { describe, expect, it } from 'vitest';
import { FileUploadModel } from './file_upload_model';
import { UploadFileInfoModel } from './upload_file_info_model';
import { FileModel } from './file_model';

describe('upload file models', () => {
  it('reads a ticket with nested attributes and writes all fifteen keys', () => {
    const t = FileUploadModel.fromJson({ uploadKey: 'k', fileExists: false, attributes: { host: 'https://oss.example/', OSSAccessKeyId: 'id' } });
    expect(t.attributes?.host).toBe('https://oss.example/');
    const json = t.toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect((json.attributes as Record<string, unknown>).OSSAccessKeyId).toBe('id');
    // Comparing key arrays fixes the order as well as the names; five of these seven were never
    // supplied, yet they are still written.
    expect(Object.keys(json.attributes as object)).toEqual(['OSSAccessKeyId', 'signature', 'success_action_status', 'name', 'host', 'key', 'policy']);
  });

  it('writes absent attributes as null', () => {
    const t = FileUploadModel.fromJson({ uploadKey: 'k' });
    // Absence has two forms: undefined on the instance, null in the written JSON.
    expect(t.attributes).toBeUndefined();
    expect(t.toJson().attributes).toBeNull();
  });

  it('reads a missing isNetworkImage as false and writes it back', () => {
    const m = UploadFileInfoModel.fromJson({ fileUrl: '/tmp/a.jpg' });
    expect(m.isNetworkImage).toBe(false);
    expect(m.toJson().isNetworkImage).toBe(false);
    expect(m.imageProvider).toEqual({ kind: 'file', path: '/tmp/a.jpg' });
    // The constructor is given the flag directly; true makes the same `fileUrl` field come out as
    // `url` instead of `path`.
    expect(new UploadFileInfoModel({ fileUrl: 'https://x/y.png', isNetworkImage: true }).imageProvider).toEqual({ kind: 'network', url: 'https://x/y.png' });
  });

  it('truncates FileModel.sort', () => {
    expect(FileModel.fromJson({ sort: 3.0 }).sort).toBe(3);
    // Rounding would give 4, so 3 proves the fraction is dropped.
    expect(FileModel.fromJson({ sort: 3.9 }).sort).toBe(3);
  });
});
