import { Model, f } from '../fields';

/** One row of the chat history endpoint. */
export class ChatMessageHttpModel extends Model({
  messageId: f.str(),
  content: f.str(),
  type: f.str(),
  contentType: f.str(),
  senderUid: f.str(),
  receiverUid: f.str(),
  receiverType: f.str(),
  nickName: f.str(),
  avatar: f.str(),
  time: f.int(),
  read: f.int(),
  withdraw: f.int(),
  errorMsg: f.str(),
  errorType: f.int(),
}) {}
