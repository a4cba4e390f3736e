// The app's bottom sheets, opened from anywhere; each returns at once.
export { showSharePanel } from '../share/show_share_panel';
export { showInputBottomSheet, showApplyFor, showReportMenu, showDeleteConfirmBottomSheet, TextController } from './input_sheets';
export { showConfirmResultDialog } from './confirm_result_sheet';
export { showViewsBottomSheet, userSearchView } from './search_and_views_sheets';
export { showVideoCommentsBottomSheet } from '../video/video_comments_sheet';
