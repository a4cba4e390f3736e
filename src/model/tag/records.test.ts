/*
 * Checks two tag models against a separate list of their keys and kinds.
 */
import { recordCases, type RecordRow } from '../task/record_fixture';
import { describeRecordCases } from '../task/record_suite';
import { TagLibraryModel } from './tag_library_model';
import { TagInfoModel } from './tag_info_model';

const rows: RecordRow[] = [
  [
    TagLibraryModel,
    `createBy:a createTime:s updateBy:a updateTime:s id:s tagName:s tagType:i parentId:a tagLevel:i
     description:a status:i referenceCount:i tagId:s tagLibraryId:s`,
  ],
  [TagInfoModel, 'tagName:s tagType:i'],
];

// The foreign list is empty because neither row uses a nested kind.
describeRecordCases(recordCases(rows, []));

