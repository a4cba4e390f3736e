/*
 * Holds the employer, gender requirement and workplace of a job offer and turns them into the data
 * that is sent or previewed. A loaded task and the place picker both write the same jobPlace
 * field, so the checks and the body need not know where it came from. Publishing and preview apply
 * the same checks.
 */
import type { NewTaskAddModel } from '../../../model/task/new_task_add_model';
import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import type { PoiInfo } from '../../../model/poi_info';
import { RecruitmentModel } from '../../../model/task/recruitment_model';
import type { TaskCopyArgs } from '../../../router/routes/tasks_args';
import { JobFormProvider, salaryKeys, type JobFormDeps } from './job_form_provider';

/** "招兼职": a part-time job offer (service type "3"). */
export class PartTimeJobRecruitmentProvider extends JobFormProvider {
  readonly typeName = '招兼职';
  readonly serviceType = '招聘';
  readonly serviceTypeId = '3';
  protected readonly logName = 'PartTimeJobRecruitmentProvider';
  company = '';
  /** 0 不限, 1 男, 2 女 */
  genderRequirement = 0;
  /** the loaded task's place keeps its coordinates until another is picked, so that an edit that does not pick again does not clear them */
  jobPlace: PoiInfo | undefined;

  constructor(args: TaskCopyArgs, deps: JobFormDeps) {
    super(args, deps);
    // Has to follow super and the field initializers, which would otherwise reset a loaded company
    // or place to its default.
    void this.start();
  }

  setCompany(v: string): void {
    this.company = v;
    this.notifyListeners();
  }

  setGenderRequirement(v: number): void {
    this.genderRequirement = v;
    this.notifyListeners();
  }

  /** "工作地点": the place picker's result; returning with nothing changes nothing. */
  async choosePlace(): Promise<void> {
    const place = await this.deps.navigator.push('/place_list');
    // The form may have been disposed while the picker was open, so its result is then dropped
    // without notifying listeners.
    if (!place || this.disposed) return;
    this.jobPlace = place;
    this.notifyListeners();
  }

  protected fillFromRecord(r: RecruitmentModel): void {
    if (r.company) this.company = r.company;
    if (r.sex != null) this.genderRequirement = r.sex;
  }

  protected fillFromTask(t: NewTaskHomeModel): void {
    if (!t.address) return;
    // The task's city code is stored as adcode, the field ownBody reads cityCode from, so an edit
    // without a new pick sends the same code back.
    this.jobPlace = { address: t.address, adcode: t.cityCode ?? undefined, latitude: t.latitude ?? undefined, longitude: t.longitude ?? undefined };
  }

  private refusal(): string | null {
    // Trimmed before the test, so a name of spaces counts as blank; recruitmentRecord trims again
    // for sending.
    if (this.company.trim() === '') return '请填写招聘单位名称';
    if (!this.positionName) return '请选择岗位名称';
    if (!this.jobPlace) return '请选择工作地点';
    if (!this.salary) return '请选择薪资范围';
    if (this.content.length === 0) return '请简单描述您的需求';
    return null;
  }

  protected publishRefusal(): string | null {
    return this.refusal();
  }

  protected previewRefusal(): string | null {
    return this.refusal();
  }

  protected recruitmentRecord(): RecruitmentModel | undefined {
    const salary = salaryKeys(this.salary);
    if (!salary) return undefined;
    return new RecruitmentModel({ company: this.company.trim(), jobName: this.positionName, jobId: this.jobId(), sex: this.genderRequirement, ...salary });
  }

  /**
   * Coordinates count only as a pair: with one missing, neither is sent. The null comparison lets
   * 0 through as a valid latitude or longitude.
   */
  private hasCoordinate(): boolean {
    return this.jobPlace?.latitude != null && this.jobPlace.longitude != null;
  }

  /**
   * Coordinates go out as strings here, while ownPreview keeps them as numbers for the task model.
   */
  protected ownBody(): Partial<NewTaskAddModel> {
    const p = this.jobPlace;
    const coord = this.hasCoordinate();
    return {
      latitude: coord ? String(p!.latitude) : undefined,
      longitude: coord ? String(p!.longitude) : undefined,
      address: p?.address ?? undefined,
      cityCode: p?.adcode ?? undefined,
    };
  }

  protected ownPreview(): Partial<NewTaskHomeModel> {
    const p = this.jobPlace;
    const coord = this.hasCoordinate();
    return { address: p?.address ?? undefined, latitude: coord ? p!.latitude! : undefined, longitude: coord ? p!.longitude! : undefined, cityCode: p?.adcode ?? undefined };
  }
}
