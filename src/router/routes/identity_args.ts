/*
 * Describes the arguments and results of the identity pages. The readers pick named keys out of
 * s.args and give typed objects, and defineRoutes gathers them by path, some shared between two
 * paths. Most fields stay optional, so "not passed" reaches the page as undefined; the certificate
 * list of a data entry fills in defaults instead.
 */
import { defineRoutes, route } from '../route_decl';
import { AuthTypeEnum } from '../../enums/app_enums';
import type { RouteState } from '../route_types';
import { argAny, argBool, argInt, argStr } from '../route_args';
import { argEnum, isEmptyArgs } from '../route_args_extra';
import { idArgs, tokenArgs } from './common_args';
import { isChosenFile, type ChosenFile } from '../../model/verify/chosen_file';

export interface LoginArgs { popPage?: boolean }
export const loginArgs = (s: RouteState): LoginArgs => ({ popPage: argBool(s.args, 'popPage') });

export interface AuthenticationTypeArgs { showReal?: boolean }
export const authenticationTypeArgs = (s: RouteState): AuthenticationTypeArgs => ({ showReal: argBool(s.args, 'showReal') });

/** The verification list and its details page. */
export interface AuthenticationArgs { real?: boolean; isCircle?: boolean; dataType?: number; dataId?: string }
/**
 * Serves both '/authentication_list' and '/authentication_details', so a changed key or type here
 * affects the two pages together.
 */
export const authenticationArgs = (s: RouteState): AuthenticationArgs => ({
  real: argBool(s.args, 'real'),
  isCircle: argBool(s.args, 'isCircle'),
  dataType: argInt(s.args, 'dataType'),
  dataId: argStr(s.args, 'dataId'),
});

/**
 * The dataType is text here, unlike the number in AuthenticationArgs. An empty map gives {
 * dataType: '', dataId: '', userRole: -1 }, while { dataId: 'd1' } gives userRole undefined, so
 * the page has to tell -1 from a missing role.
 */
export interface AuthCertificateListArgs { dataType: string; dataId: string; userRole?: number }
/** The role -1 only stands in when nothing at all was passed. */
export const authCertificateListArgs = (s: RouteState): AuthCertificateListArgs => ({
  dataType: argStr(s.args, 'dataType', ''),
  dataId: argStr(s.args, 'dataId', ''),
  userRole: isEmptyArgs(s.args) ? -1 : argInt(s.args, 'userRole'),
});

export interface CertificateListArgs { userId?: string }
export const certificateListArgs = (s: RouteState): CertificateListArgs => ({ userId: argStr(s.args, 'userId') });

export interface FaceVerifycationArgs { type?: AuthTypeEnum }
/**
 * Passing AuthTypeEnum to the reader ties the value to that enum, where infoAuthArgs reads its own
 * "type" as a plain integer.
 */
export const faceVerifycationArgs = (s: RouteState): FaceVerifycationArgs => ({ type: argEnum(s.args, 'type', AuthTypeEnum) });

export interface InfoAuthArgs { type?: number; source?: number; certificateDataId?: string; certificateDataType?: number }
export const infoAuthArgs = (s: RouteState): InfoAuthArgs => ({
  type: argInt(s.args, 'type'),
  source: argInt(s.args, 'source'),
  certificateDataId: argStr(s.args, 'certificateDataId'),
  certificateDataType: argInt(s.args, 'certificateDataType'),
});

/** The file picked on the first evidence tab; lost with the page's memory on a reload. */
export interface EvidenceSureArgs { file?: ChosenFile }
/**
 * The file is a live object rather than text or a number, so it is fetched untyped and then
 * tested. Anything isChosenFile turns down becomes undefined, and the page must be able to open
 * without a file.
 */
export const evidenceSureArgs = (s: RouteState): EvidenceSureArgs => {
  const file = argAny(s.args, 'file');
  return { file: isChosenFile(file) ? file : undefined };
};

/**
 * A path without a second argument has no reader and takes no arguments. The type given to returns
 * is what the opening screen gets back, so it must agree with the value the page closes with, such
 * as the string from '/evidence_remark'.
 */
export const identityRoutes = defineRoutes({
  '/login': route('identityShopWallet', loginArgs),
  '/authentication_type': route('identityShopWallet', authenticationTypeArgs),
  '/authentication_list': route('identityShopWallet', authenticationArgs),
  '/authentication_details': route('identityShopWallet', authenticationArgs),
  '/auth_list': route('identityShopWallet'),
  '/auth_detail': route('identityShopWallet', idArgs),
  '/auth_certificate_list': route('identityShopWallet', authCertificateListArgs),
  '/certificate_list': route('identityShopWallet', certificateListArgs),
  '/evidence': route('identityShopWallet'),
  '/evidence_sure': route('identityShopWallet', evidenceSureArgs),
  // closes with 1 once the verification was accepted
  '/face_verifycation': route('commerceContentVideo', faceVerifycationArgs).returns<number>(),
  '/info_auth': route('commerceContentVideo', infoAuthArgs),
  '/auth_result': route('commerceContentVideo', tokenArgs),
  '/auth_circle_detail': route('commerceContentVideo', tokenArgs),
  '/auth_result_list': route('commerceContentVideo'),
  '/real_auth': route('commerceContentVideo'),
  '/sms_verifycation': route('commerceContentVideo'),
  '/evidence_detail': route('commerceContentVideo', idArgs),
  '/evidence_remark': route('commerceContentVideo').returns<string>(),
});
