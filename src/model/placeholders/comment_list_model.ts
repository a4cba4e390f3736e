export { CommentListModel } from '../comment/comment_list_model';
