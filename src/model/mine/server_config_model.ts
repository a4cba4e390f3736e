import { Model } from '../fields';
import { staffEntryFields } from './help_server_model';

/** The same staff entry as the silent staff request (batch 2) answers it. */
export class ServerConfigModel extends Model(staffEntryFields) {}
