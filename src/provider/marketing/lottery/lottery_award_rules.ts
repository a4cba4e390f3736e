import { AwardInfoModel } from '../../../model/award/award_info_model';
import type { AwardFieldItemModel } from '../../../model/award/award_field_item_model';

// The winner's award form: where each field keeps its value, when it may be sent, what is sent.

/** What a winner's or an organiser's submission says when it could not be sent. */
export const SUBMIT_FAILED_TEXT = '提交失败，请稍后重试';

/** Fields of the same type and name share one value; a field without a name has none. */
export const fieldKey = (f: AwardFieldItemModel): string | undefined => (f.fieldName ? `${f.fieldType ?? 1}::${f.fieldName}` : undefined);

export const isPictureField = (f: AwardFieldItemModel): boolean => (f.fieldType ?? 1) === 2;

/** The value each field has: a text, or a picture's address. */
export type FieldValues = (f: AwardFieldItemModel) => string | undefined;

/** Every required field filled in (a text without its blanks, a picture with an address). */
export function canSubmitAward(fields: readonly AwardFieldItemModel[], value: FieldValues): boolean {
  return fields.every((f) => f.isRequired !== 1 || (value(f)?.trim() ?? '') !== '');
}

/** The answers: one per field in order; optional fields left empty are left out. */
export function awardAnswers(fields: readonly AwardFieldItemModel[], value: FieldValues, ids: { activityId: string; winnerId: string; userId: string | undefined }): AwardInfoModel[] {
  return fields.flatMap((f) => {
    const raw = value(f);
    const v = isPictureField(f) ? raw : raw?.trim();
    if (f.isRequired !== 1 && !v) return [];
    return [new AwardInfoModel({ activityId: ids.activityId, userId: ids.userId ?? null, winnerId: ids.winnerId, fieldId: f.id, fieldName: f.fieldName, fieldType: f.fieldType ?? 1, fieldValue: v ?? null, fillType: 0 })];
  });
}

/** What "复制信息" copies: the trimmed non-empty values, one a line. */
export const awardCopyText = (list: readonly AwardInfoModel[]): string =>
  list
    .map((i) => (i.fieldValue ?? '').trim())
    .filter((v) => v !== '')
    .join('\n');
