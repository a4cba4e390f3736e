/*
 * Turns the args of the video pages into typed objects and declares the video paths. The player
 * has its own reader here; the other paths borrow idArgs or selectArgs, or take nothing.
 */
import { defineRoutes, route } from '../route_decl';
import type { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import { RedVideoParamsModel } from '../../model/marketing/red_video_params_model';
import type { RouteState } from '../route_types';
import type { VideoGroupDetailModel } from '../../model/video/video_group_detail_model';
import { VideoParamsModel } from '../../model/marketing/video_params_model';
import { VideoTypeEnum } from '../../enums/app_enums';
import { argEnum, argRecord } from '../route_args_extra';
import { argInt, argList, argStr } from '../route_args';
import { idArgs, selectArgs } from './common_args';

/**
 * All fields are optional because callers fill different parts: a scanned video code, for one,
 * passes just id and type.
 */
export interface VideoPlayArgs {
  id?: string;
  collectid?: string;
  type?: VideoTypeEnum;
  videoParams?: VideoParamsModel;
  circlePartition?: string;
  index?: number;
  userId?: string;
  collectionIndex?: number;
  /**
   * The element type reaches argList as a type parameter only, which is erased, so it cannot
   * rebuild entries as model instances. videoParams differs: its class is passed as a value.
   */
  videos?: VideoGroupDetailModel[];
  cursor?: string;
  redVideoParams?: RedVideoParamsModel;
  redVideoList?: HomeRecommendItemModel[];
}
export const videoPlayArgs = (s: RouteState): VideoPlayArgs => ({
  id: argStr(s.args, 'id'),
  collectid: argStr(s.args, 'collectid'),
  type: argEnum(s.args, 'type', VideoTypeEnum),
  videoParams: argRecord(s.args, 'videoParams', VideoParamsModel),
  circlePartition: argStr(s.args, 'circlePartition'),
  index: argInt(s.args, 'index'),
  userId: argStr(s.args, 'userId'),
  collectionIndex: argInt(s.args, 'collectionIndex'),
  videos: argList<VideoGroupDetailModel>(s.args, 'videos'),
  cursor: argStr(s.args, 'cursor'),
  redVideoParams: argRecord(s.args, 'redVideoParams', RedVideoParamsModel),
  redVideoList: argList<HomeRecommendItemModel>(s.args, 'redVideoList'),
});

/**
 * dispatchScan opens '/video_play' and '/video_group_detail' by these names, so renaming either
 * means changing it there too.
 */
export const videoRoutes = defineRoutes({
  '/video_play': route('commerceContentVideo', videoPlayArgs),
  '/video_group_create': route('commerceContentVideo', idArgs),
  '/video_group_detail': route('commerceContentVideo', idArgs),
  '/mine_video_group_list': route('commerceContentVideo'),
  '/create_collection': route('commerceContentVideo', selectArgs),
});
