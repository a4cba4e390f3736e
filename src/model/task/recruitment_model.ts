import { Model, f } from '../fields';

/** The job part of job-seeking and recruitment posts. */
export class RecruitmentModel extends Model({
  id: f.str(),
  marketTaskId: f.str(),
  company: f.str(),
  jobName: f.str(),
  jobId: f.str(),
  sex: f.int(),
  birthdate: f.str(),
  minPrice: f.str(),
  maxPrice: f.str(),
  priceUnit: f.int(),
  age: f.int(),
}) {}
