import { describe, expect, it } from 'vitest';
import { recordCases, type RecordRow } from '../task/record_fixture';
import { describeRecordCases } from '../task/record_suite';
import { TaskRequestFilesModel } from '../task/task_request_files_model';
import { UserItemModel } from '../user_item_model';
import { CoverModel } from '../home/cover_model';
import { HomeUidModel } from '../home/home_uid_model';
import { ShopSkuItemModel } from '../shop/shop_sku_item_model';
import { TopicsModel } from '../home/topics_model';
import { UgcCircleInfoModel } from '../circle/ugc_circle_info_model';
import { ArticleItemModel } from './article_item_model';
import { ArticleItemFilesModel } from './article_item_files_model';
import { ArticleItemVoteModel } from './article_item_vote_model';
import { ArticleItemCollectionVideoModel } from './article_item_collection_video_model';
import { ContentAddRequestModel } from './content_add_request_model';
import { RealPublishChapterModel } from './real_publish_chapter_model';

const rows: RecordRow[] = [
  [
    ArticleItemModel,
    `articleId:s title:s content:s city:s createTime:s hidingRealAuth:i hidingIdentity:i
     files:L?(ArticleItemFilesModel) user:M(UserItemModel) createTimestamp:s location:s longitude:s latitude:s
     vote:M(ArticleItemVoteModel) fucType:a businessType:a topic:a videoJson:s videoUrl:s top:i contentText:a
     collectionVideo:M(ArticleItemCollectionVideoModel) uid:M(HomeUidModel) ugcCircleInfoVO:M(UgcCircleInfoModel)
     visibility:a cover:M(CoverModel) sku:M(ShopSkuItemModel) topicId:s ugcTopic:M(TopicsModel)`,
  ],
  [ArticleItemFilesModel, 'fileId:s thumbnailFileId:s mediaInfo:a metadata:s'],
  [
    ArticleItemVoteModel,
    `id:s voteType:a title:s status:a duration:a articleId:s extraOptions:a optionsList:a voteResult:a
     userVoteOptionsId:a userVoteScore:a userAvatarIdList:a voted:b`,
  ],
  [ArticleItemCollectionVideoModel, 'id:s title:s lastSerial:i videoId:s serial:i nextVideoId:s nextVideoSerial:i'],
  [
    ContentAddRequestModel,
    `title:s content:s longitude:s latitude:s visibility:i hidingRealAuth:i hidingIdentity:i videoUrl:s
     location:s videoJson:s collectionId:s circleId:s topicId:s circlePartition:s skuId:a files:L(TaskRequestFilesModel)`,
  ],
  [RealPublishChapterModel, 'liked:b disliked:b likeCount:i dislikeCount:i'],
];

describeRecordCases(
  recordCases(rows, [UserItemModel, HomeUidModel, UgcCircleInfoModel, CoverModel, ShopSkuItemModel, TopicsModel, TaskRequestFilesModel]),
);

describe('ArticleItemModel', () => {
  it('leaves absent sections null and keeps a null picture entry in its place', () => {
    const m = ArticleItemModel.fromJson({ articleId: 'a1', files: [null, { fileId: 'f2' }], hidingRealAuth: null });
    expect(m.vote ?? null).toBeNull();
    expect(m.ugcCircleInfoVO ?? null).toBeNull();
    expect(m.hidingRealAuth).toBeNull();
    expect(m.files).toHaveLength(2);
    expect(m.files![0]).toBeNull();
    expect(m.files![1]).toBeInstanceOf(ArticleItemFilesModel);
  });

  it('carries the untyped vote members exactly as received', () => {
    const vote = { id: 'v1', voteType: '1', status: 2, optionsList: [{ id: 1, options: '甲' }], voteResult: 'x', userVoteScore: '7.5' };
    const m = ArticleItemModel.fromJson({ vote });
    expect(m.vote).toBeInstanceOf(ArticleItemVoteModel);
    expect(m.vote!.toJson()).toMatchObject(vote);
  });
});

describe('RealPublishChapterModel', () => {
  it('cuts a fractional count and writes the absent fields as null', () => {
    expect(RealPublishChapterModel.fromJson({ likeCount: 3.0 }).toJson()).toEqual({ liked: null, disliked: null, likeCount: 3, dislikeCount: null });
  });
});
