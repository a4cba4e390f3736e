/*
 * Holds the work area, gender and birth date of a job-seeking form and turns them into the data
 * that is sent or previewed. Loading a task writes these fields through the fill methods, and the
 * setters write them from user input and notify listeners. The refusal checks, the recruitment
 * record and the body then read them.
 */
import type { NewTaskAddModel } from '../../../model/task/new_task_add_model';
import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import { RecruitmentModel } from '../../../model/task/recruitment_model';
import type { TaskCopyArgs } from '../../../router/routes/tasks_args';
import { JobFormProvider, salaryKeys, type JobFormDeps } from './job_form_provider';
import { ageOf, birthDateOfRecord, formatBirthDate } from './job_rules';
import type { WorkAreaInfo } from './work_area';

const orNull = (s: string | undefined) => (s ? s : undefined);

/** "求兼职": a job-seeking entry (service type "2"). */
export class PartTimeJobProvider extends JobFormProvider {
  readonly typeName = '求兼职';
  readonly serviceType = '求职';
  readonly serviceTypeId = '2';
  protected readonly logName = 'PartTimeJobProvider';
  area: Partial<WorkAreaInfo> = {};
  /** 1 男, 2 女 */
  gender = 1;
  birthDate: string | undefined;

  constructor(args: TaskCopyArgs, deps: JobFormDeps) {
    super(args, deps);
    // Started here and not in the base constructor, because this class's field initializers run
    // only after super returns and would overwrite loaded values with the defaults.
    void this.start();
  }

  setExpectedWorkAreaInfo(a: WorkAreaInfo): void {
    this.area = { ...a };
    this.notifyListeners();
  }

  setGender(v: number): void {
    this.gender = v;
    this.notifyListeners();
  }

  setBirthDate(v: string): void {
    this.birthDate = v;
    this.notifyListeners();
  }

  protected fillFromRecord(r: RecruitmentModel): void {
    if (r.sex != null) this.gender = r.sex;
    // A missing or malformed loaded date keeps the one the form already has.
    this.birthDate = birthDateOfRecord(r.birthdate) ?? this.birthDate;
  }

  protected fillFromTask(t: NewTaskHomeModel): void {
    // Without a province the current area stays. The county joins the text only below a city, so a
    // record lacking the city shows just the province.
    if (!t.province) return;
    let text = t.province;
    if (t.city) {
      text += ' ' + t.city;
      if (t.county) text += ' ' + t.county;
    }
    this.area = {
      city: t.city ?? '',
      cityCode: t.cityCode ?? '',
      county: t.county ?? '',
      countyCode: t.countyCode ?? '',
      province: t.province,
      provinceCode: t.provinceCode ?? '',
      text,
    };
  }

  /**
   * Returns the first failure, so the order decides which message is shown. A preview may lack the
   * county; publishing may not.
   */
  private commonRefusal(withCounty: boolean): string | null {
    if (!this.positionName) return '请选择期望兼职职位';
    if (!this.salary) return '请选择期望薪资';
    if (!this.area.text) return '请选择期望工作区域';
    if (withCounty && (!this.area.county || !this.area.countyCode)) return '请选择到区县';
    if (!this.birthDate) return '请选择出生日期';
    if (this.content.length === 0) return '请简单描述您的需求';
    return null;
  }

  protected publishRefusal(): string | null {
    return this.commonRefusal(true);
  }

  protected previewRefusal(): string | null {
    return this.commonRefusal(false);
  }

  protected recruitmentRecord(): RecruitmentModel | undefined {
    const salary = salaryKeys(this.salary);
    if (!salary) return undefined;
    // Converted before the age is computed, because ageOf splits on hyphens and would return null
    // for "1990年1月5日".
    const birthdate = formatBirthDate(this.birthDate);
    return new RecruitmentModel({
      jobName: this.positionName,
      jobId: this.jobId(),
      sex: this.gender,
      birthdate,
      ...salary,
      age: ageOf(birthdate, (this.deps.year ?? (() => new Date().getFullYear()))()) ?? undefined,
    });
  }

  protected ownBody(): Partial<NewTaskAddModel> {
    const a = this.area;
    return {
      province: orNull(a.province),
      provinceCode: orNull(a.provinceCode),
      city: orNull(a.city),
      cityCode: orNull(a.cityCode),
      county: a.county,
      countyCode: a.countyCode,
    };
  }

  protected ownPreview(): Partial<NewTaskHomeModel> {
    const a = this.area;
    return { province: a.province, provinceCode: a.provinceCode, city: a.city, cityCode: a.cityCode, county: a.county, countyCode: a.countyCode };
  }
}
