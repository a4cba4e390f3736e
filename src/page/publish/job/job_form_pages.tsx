/*
 * Builds two job forms on one shared frame. Each page creates its own provider, subscribes to it
 * and supplies a list of rows; FormFrame adds the load gate, dividers, pictures, options and the
 * preview and publish buttons. Rows that open a picker first close the keyboard, then write the
 * choice back through the provider, whose change redraws the page. Position and salary pickers are
 * shared by both pages through the JobFormProvider type.
 */
import { Fragment, type ReactNode } from 'react';
import { EyeOutline } from 'antd-mobile-icons';
import { BtnView } from '../../../component/btn_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { JhPickerTool } from '../../../component/jh_picker_tool';
import { useListen, useProvider } from '../../../core/use_provider';
import { session } from '../../../core/session';
import type { JobFormDeps, JobFormProvider } from '../../../provider/publish/job/job_form_provider';
import { birthDateOfRecord, formatSalaryRange, parseSalaryRange } from '../../../provider/publish/job/job_rules';
import { PartTimeJobProvider } from '../../../provider/publish/job/part_time_job_provider';
import { PartTimeJobRecruitmentProvider } from '../../../provider/publish/job/part_time_job_recruitment_provider';
import { useNavigator } from '../../../router/navigator_view';
import type { TaskCopyArgs } from '../../../router/routes/tasks_args';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { AdvancedOptionsWidget } from '../task/fields/advanced_options_widget';
import { FormLoadGate } from '../task/fields/form_load_gate';
import { GenderSelectorWidget } from '../task/fields/gender_selector_widget';
import { PictureTilesGrid, taskFormAlbum } from '../task/fields/picture_tiles_grid';
import { DescriptionTextField, SelectableListTile, TextInputListTile } from '../task/fields/task_form_fields';
import { PositionSelectorBottomSheet, PositionSelectorCallbackImpl } from './position_selector_bottom_sheet';
import { showSalaryRangePicker } from './salary_range_picker_widget';
import { showWorkAreaBottomSheet } from './work_area_bottom_sheet';
import '../../../styles/page_frame.css';
import '../task/fields/task_form_fields.css';
import './job_pages.css';
import { closeKeyboard } from '../../../router/focus_rule';

/**
 * Gathers what the job providers need from the view layer, so they receive the navigator and
 * dialogs and need not reach for them.
 */
function useDeps(): JobFormDeps {
  const navigator = useNavigator();
  // loginUser is a function so that session.user is read when the provider asks, not frozen at the
  // time the form opened.
  return { navigator, loginUser: () => session.user, showTips: showTipsDialog };
}

/**
 * Both forms use this and differ only in the title. The current position name goes in with the
 * request, and the answer returns as a name and a value that are stored together by setPosition.
 */
function choosePosition(vm: JobFormProvider, title: string): void {
  closeKeyboard();
  PositionSelectorBottomSheet.show(new PositionSelectorCallbackImpl((name, value) => vm.setPosition(name, value)), vm.positionName, title);
}

/**
 * The provider keeps the salary as one display text, so it is parsed into parts for the picker and
 * formatted into text again afterwards. parseSalaryRange and formatSalaryRange therefore have to
 * agree on the format.
 */
function chooseSalary(vm: JobFormProvider): void {
  closeKeyboard();
  // A salary that yields no range leaves r empty; the ?. reads below then pass undefined for all
  // three parts, and the picker gets no preset.
  const r = parseSalaryRange(vm.salary);
  showSalaryRangePicker({ salaryType: r?.salaryType, minSalary: r?.minSalary, maxSalary: r?.maxSalary }, (t, min, max) => vm.update({ salary: formatSalaryRange(t, max, min) }));
}

const Divider = (): ReactNode => <div className="job-form__divider" />;

/** The form's rows one under the other with thin dividers between them, then the pictures and, after a divider, the visibility row. */
function FormFrame({ title, vm, rows }: { title: string; vm: JobFormProvider; rows: readonly ReactNode[] }): ReactNode {
  // Set during render and ahead of the gate, so the provider already has it while the form is
  // loading. Repeating it on each render is harmless, as it assigns the same function.
  vm.focusClearer = closeKeyboard;
  // The gate sits here and not in the pages, so both forms load and retry alike. The pages have
  // already built their rows by then, which means row expressions must cope with values that are
  // not loaded yet.
  if (!vm.formShown) return <FormLoadGate title={title} page="job_form" status={vm.load.status} onRetry={() => vm.retryLoad()} />;
  // Rows are keyed by position, which suits a list whose order and length are fixed by each page.
  // A divider comes before each row but the first: six rows get five dividers, and none follows
  // the last row, right above the pictures.
  return (
    <div className="page-frame" data-page="job_form">
      <CoustomAppbarView title={title} />
      <div className="page-frame__body job-form">
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 ? <Divider /> : null}
            {row}
          </Fragment>
        ))}
        <PictureTilesGrid tiles={vm.pictures} addTile={<span className="job-form__add"> +添加优质图片更吸引人～</span>} askAlbum={taskFormAlbum} />
        <Divider />
        <AdvancedOptionsWidget vm={vm} />
      </div>
      <div className="page-frame__bottom job-form__bar">
        <button
          type="button"
          className="job-form__preview"
          onClick={() => {
            // The keyboard goes first, so it does not stay up across the move to the preview.
            closeKeyboard();
            vm.navigateToPreview();
          }}
        >
          <EyeOutline />
          <span>预览</span>
        </button>
        <BtnView
          text="发布"
          className="job-form__publish"
          onTap={() => {
            // Same order as for the preview; publish runs on its own, and its outcome is left to
            // the provider.
            closeKeyboard();
            void vm.publish();
          }}
        />
      </div>
    </div>
  );
}

/** "求兼职": the job-seeking form. */
export function PartTimeJobPage(args: TaskCopyArgs): ReactNode {
  const deps = useDeps();
  const vm = useProvider(() => new PartTimeJobProvider(args, deps));
  // Has to be in the page, not only in FormFrame: the rows are created here, so this component
  // must render again for them to show new values.
  useListen(vm);
  // This form passes showUnlimited as false to the gender row, while the recruitment form turns it
  // on, since a person states a gender but an employer may have no preference.
  return (
    <FormFrame
      title="求兼职"
      vm={vm}
      rows={[
        <SelectableListTile key="position" testId="job-position" label="期望兼职职位" value={vm.positionName} placeholder="请选择期望兼职职位" onTap={() => choosePosition(vm, '选择期望兼职职位')} />,
        <SelectableListTile key="salary" testId="job-salary" label="期望薪资" value={vm.salary} placeholder="请选择期望薪资" onTap={() => chooseSalary(vm)} />,
        <SelectableListTile
          key="area"
          testId="job-area"
          label="期望工作区域"
          value={vm.area.text}
          placeholder="请选择期望工作区域"
          onTap={() => {
            // The sheet receives the current area and reports a new one through the callback; the
            // promise it returns is not used.
            closeKeyboard();
            void showWorkAreaBottomSheet(vm.area, (a) => vm.setExpectedWorkAreaInfo(a));
          }}
        />,
        <GenderSelectorWidget key="gender" label="性别" value={vm.gender} showUnlimited={false} onChange={(v) => vm.setGender(v)} />,
        <SelectableListTile
          key="birth"
          testId="job-birth"
          label="出生年月"
          value={vm.birthDate}
          placeholder="请选择您的出生日期"
          onTap={() => {
            closeKeyboard();
            // Only the second callback argument is used. Its first ten characters are the length
            // of a date such as 1998-05-20, so a time behind it is cut off. If birthDateOfRecord
            // returns null or undefined, an empty string is stored, which keeps the value a
            // string.
            JhPickerTool.showDatePicker((_t, moment) => vm.setBirthDate(birthDateOfRecord(moment.slice(0, 10)) ?? ''), 'YMD', { title: '选择出生年月' });
          }}
        />,
        <DescriptionTextField key="content" value={vm.content} onChange={(content) => vm.update({ content })} hint="请填写个人介绍、工作经历等信息" lines={5} />,
      ]}
    />
  );
}

/** "招兼职": the recruitment form. */
export function PartTimeJobRecruitmentPage(args: TaskCopyArgs): ReactNode {
  const deps = useDeps();
  const vm = useProvider(() => new PartTimeJobRecruitmentProvider(args, deps));
  // As in the other form, the subscription belongs where the rows are built.
  useListen(vm);
  // jobPlace may be absent and its address null; both become undefined, so the tile is given no
  // value.
  return (
    <FormFrame
      title="招兼职"
      vm={vm}
      rows={[
        <TextInputListTile key="company" testId="job-company" label="招聘单位" value={vm.company} onChange={(v) => vm.setCompany(v)} hint="请填写招聘单位名称" />,
        <SelectableListTile key="position" testId="job-position" label="岗位名称" value={vm.positionName} placeholder="请选择岗位名称" onTap={() => choosePosition(vm, '选择岗位名称')} />,
        <SelectableListTile
          key="place"
          testId="job-place"
          label="工作地点"
          value={vm.jobPlace?.address ?? undefined}
          placeholder="请选择工作地点"
          onTap={() => {
            closeKeyboard();
            // The keyboard is closed a second time once the place has been chosen, in case a field
            // took the focus again in the meantime. This runs only when choosePlace fulfils, not
            // when it rejects.
            void vm.choosePlace().then(closeKeyboard);
          }}
        />,
        <GenderSelectorWidget key="gender" label="性别要求" value={vm.genderRequirement} showUnlimited onChange={(v) => vm.setGenderRequirement(v)} />,
        <SelectableListTile key="salary" testId="job-salary" label="薪资范围" value={vm.salary} placeholder="请选择薪资范围" onTap={() => chooseSalary(vm)} />,
        <DescriptionTextField key="content" value={vm.content} onChange={(content) => vm.update({ content })} hint="请填写工作内容、岗位要求等信息" lines={5} />,
      ]}
    />
  );
}
