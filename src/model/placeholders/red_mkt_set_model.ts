import { PendingModel } from '../fields';

export class RedMktSetModel extends PendingModel {}
