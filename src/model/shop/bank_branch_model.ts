import { Model, f } from '../fields';

/** One bank branch offered while the applicant types the bank's name. */
export class BankBranchModel extends Model({
  id: f.str(),
  bankAlias: f.str(),
  bankAliasCode: f.str(),
  accountBank: f.str(),
  accountBankCode: f.str(),
  needBankBranch: f.int(),
  bankBranchName: f.str(),
  bankBranchId: f.str(),
  provinceName: f.str(),
  cityName: f.str(),
}) {}
