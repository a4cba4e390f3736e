export { ChatTaskItemModel } from '../task/chat_task_item_model';
