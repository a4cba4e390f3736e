/*
 * Declares the gateway calls for contacts and their tags, the tag library, and evaluation
 * counters. Changes to contacts and tags go out as a map in a POST body, while lookups pass their
 * values in the query.
 */
import { get, post, r, type EndpointTable } from '../endpoint';
import { ContactFollowUserModel } from '../../model/im/contact_follow_user_model';
import { CountRecordModel } from '../../model/count_record_model';
import { EvaluatingListMarksModel } from '../../model/mine/evaluating_list_marks_model';
import { TagLibraryModel } from '../../model/tag/tag_library_model';

/**
 * The two counter rows take the same three keys but treat null differently. getEvaCount(null, 1,
 * 4) sends ?fucType=1&dataType=4 because of dropNull, whereas mainEvaCountRecord(null, 1, 0) sends
 * ?id&fucType=1&dataType=0. A zero is a value and is kept. The slash at the end of main/tags/ is
 * also sent, so it belongs to the route.
 */
export const contactTagApi = {
  getContact: get('main/contact', { query: ['id'], result: r.model(ContactFollowUserModel) }),
  contactMark: post('main/contact/mark', { body: 'map', result: r.bool }),
  updateTag: post('main/contact/tag', { body: 'map', result: r.bool, silent: true }),
  removeTag: post('main/contact/tag/remove', { body: 'map', result: r.bool, silent: true }),
  contactSearch: post('main/contact/search', { body: 'map', result: r.rows(ContactFollowUserModel) }),
  getKnowledgeTagPermissionsByDataType: get('main/knowledgeTagPermissions/getKnowledgeTagPermissionsByDataType', { query: ['dataType'], result: r.bool }),
  getTagLibraryList: get('main/knowledgeTagLibrary/list', { query: 'map', result: r.rows(TagLibraryModel) }),
  getTagByDataId: get('main/knowledge/tag/selectByDataId', { query: 'map', result: r.list(TagLibraryModel) }),
  addTagBatch: post('main/knowledge/tag/addBatch', { body: 'map', result: r.bool }),
  circleCreateTag: post('main/tags/', { body: 'map', result: r.text }),
  openEvaArticle: get('main/eva/updateArt', { query: ['id'], dropNull: true, result: r.int, required: true }),
  myEvaluationInfos: get('main/eva/myEvaluationInfos', { result: r.list(EvaluatingListMarksModel) }),
  getEvaCount: get('main/function/countApply', { query: ['id', 'fucType', 'dataType'], dropNull: true, result: r.int, silent: true, required: true }),
  mainEvaCountRecord: get('main/function/countRecord', { query: ['id', 'fucType', 'dataType'], result: r.model(CountRecordModel), silent: true, required: true }),
} satisfies EndpointTable;
