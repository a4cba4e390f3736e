/*
 * Holds the place of UserPrivacyModel with an empty body over PendingModel.
 */
import { PendingModel } from '../fields';

export class UserPrivacyModel extends PendingModel {}
