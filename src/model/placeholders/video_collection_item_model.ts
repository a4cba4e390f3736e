/*
 * Holds the place of VideoCollectionItemModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class VideoCollectionItemModel extends PendingModel {}
