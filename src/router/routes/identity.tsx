/*
 * Connects the login, verification, certificate and evidence paths to their page components. The
 * declarations in identityRoutes say what arguments a path takes and what it hands back, while the
 * constants here say where the page's code lives. areaRoutes receives both and yields the exported
 * route definitions, so a new page needs an entry on each side.
 */
import { lazyPage } from '../lazy_page';
import { areaRoutes } from './route_pages';
import { identityRoutes } from './identity_args';

/**
 * The import stands inside a callback, so evaluating this module does not itself request the page;
 * lazyPage decides when to call it.
 */
const LoginPage = lazyPage(() => import('../../page/auth/login_page'), 'LoginPage');
const AuthenticationTypePage = lazyPage(() => import('../../page/certificate/authentication_type_page'), 'AuthenticationTypePage');
const AuthenticationListPage = lazyPage(() => import('../../page/certificate/authentication_list_page'), 'AuthenticationListPage');
const AuthenticationDetailsPage = lazyPage(() => import('../../page/certificate/authentication_details_page'), 'AuthenticationDetailsPage');
const AuthListPage = lazyPage(() => import('../../page/auth/auth_list_page'), 'AuthListPage');
const AuthDetailPage = lazyPage(() => import('../../page/auth/auth_detail_page'), 'AuthDetailPage');
/**
 * This page and CertificateListPage below come from different modules and take different
 * arguments: this one a dataType, dataId and role, the other just a userId.
 */
const AuthCertificateListPage = lazyPage(() => import('../../page/certificate/auth_certificate_list_page'), 'AuthCertificateListPage');
const CertificateListPage = lazyPage(() => import('../../page/certificate/certificate_list_page'), 'CertificateListPage');
const EvidencePage = lazyPage(() => import('../../page/evidence/evidence_page'), 'EvidencePage');
const EvidenceSurePage = lazyPage(() => import('../../page/evidence/evidence_sure_page'), 'EvidenceSurePage');
/**
 * The spelling "verifycation" runs through the path, the module path and the component name.
 * Changing it in one place alone breaks the import or the match with identityRoutes.
 */
const FaceVerifycationPage = lazyPage(() => import('../../page/auth/face_verifycation_page'), 'FaceVerifycationPage');
const InfoAuthPage = lazyPage(() => import('../../page/certificate/info_auth_page'), 'InfoAuthPage');
const AuthResultPage = lazyPage(() => import('../../page/certificate/auth_result_page'), 'AuthResultPage');
const AuthCircleDetailPage = lazyPage(() => import('../../page/certificate/auth_circle_detail_page'), 'AuthCircleDetailPage');
const AuthResultListPage = lazyPage(() => import('../../page/auth/auth_result_list_page'), 'AuthResultListPage');
const RealAuthPage = lazyPage(() => import('../../page/auth/real_auth_page'), 'RealAuthPage');
const SmsVerifycationPage = lazyPage(() => import('../../page/auth/sms_verifycation_page'), 'SmsVerifycationPage');
const EvidenceDetailPage = lazyPage(() => import('../../page/evidence/evidence_detail_page'), 'EvidenceDetailPage');
const EvidenceRemarkPage = lazyPage(() => import('../../page/evidence/evidence_remark_page'), 'EvidenceRemarkPage');

/**
 * Each key has to equal a path in identityRoutes, character for character, since the path is what
 * links a page to its reader.
 */
export const identityRouteDefs = areaRoutes(identityRoutes, {
  '/login': LoginPage,
  '/authentication_type': AuthenticationTypePage,
  '/authentication_list': AuthenticationListPage,
  '/authentication_details': AuthenticationDetailsPage,
  '/auth_list': AuthListPage,
  '/auth_detail': AuthDetailPage,
  '/auth_certificate_list': AuthCertificateListPage,
  '/certificate_list': CertificateListPage,
  '/evidence': EvidencePage,
  '/evidence_sure': EvidenceSurePage,
  '/face_verifycation': FaceVerifycationPage,
  '/info_auth': InfoAuthPage,
  '/auth_result': AuthResultPage,
  '/auth_circle_detail': AuthCircleDetailPage,
  '/auth_result_list': AuthResultListPage,
  '/real_auth': RealAuthPage,
  '/sms_verifycation': SmsVerifycationPage,
  '/evidence_detail': EvidenceDetailPage,
  '/evidence_remark': EvidenceRemarkPage,
});
