/*
 * Carries the draft of a group's name or notice from typing to a settings update. The base class
 * holds the draft and the save sequence; the subclasses supply the rule, the settings object and
 * the update type. The draft stays as typed: canSave and save() put it through the same rule, and
 * save() trims it just before sending. Both also depend on one guard key, 'save', which blocks a
 * second request while the first is under way.
 */
import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { ImMixin } from '../../../mixins/im_mixin';
import { GroupUpdateType } from '../../../event/events';
import type { GroupInfoModel } from '../../../model/im/group_info_model';
import { GroupSettingModel } from '../../../model/im/group_setting_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { refreshThenTell } from './group_rules';
import { showToast } from '../../../utils/overlay';
import { nameProblem, noticeProblem } from './group_edit_rules';

export interface GroupEditorDeps {
  navigator: Pick<AppNavigator, 'pop'>;
  groupInfo: GroupInfoModel | undefined;
}

/**
 * An editor of one text of a group (its name or its notice): validates, sends
 * once per tap, asks for the group's reload and closes on success.
 */
abstract class GroupTextEditorProvider extends ImMixin(ChangeNotifier) {
  readonly groupInfo: GroupInfoModel | undefined;
  /**
   * The text at opening, '' for a missing one; "unchanged" is judged against it, and it is not
   * updated after a save.
   */
  readonly initial: string;
  text: string;
  private readonly guard = new ActionGuard();
  private readonly navigator: GroupEditorDeps['navigator'];

  /**
   * Set by the subclass after super() returns, so the base constructor must not read it.
   */
  protected abstract readonly updateType: GroupUpdateType;
  /**
   * Returns the toast text for the first broken rule, undefined when the text may be saved.
   */
  protected abstract problem(text: string): string | undefined;
  protected abstract setting(text: string): GroupSettingModel;

  protected constructor(d: GroupEditorDeps, initial: string | null | undefined) {
    super();
    this.navigator = d.navigator;
    this.groupInfo = d.groupInfo;
    this.initial = initial ?? '';
    this.text = this.initial;
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  /** Opened without a record there is no group to save to. */
  get canSave(): boolean {
    return !!this.groupInfo?.listId && this.problem(this.text) === undefined && !this.guard.isRunning('save');
  }

  async save(): Promise<void> {
    // Checked before the record: an invalid text gets its toast even without a group, while a
    // valid text without a group ends silently.
    const problem = this.problem(this.text);
    if (problem) {
      showToast(problem);
      return;
    }
    const id = this.groupInfo?.listId;
    if (!id) return;
    // Fixed before the request, so typing during the save does not change what is sent.
    const t = this.text.trim();
    await this.guard.run('save', async () => {
      // Lets listeners read canSave again while 'save' is running; the call after the guard does
      // the same once it is over.
      this.notifyListeners();
      // Anything but true, including a failure caught by attempt(), counts as not saved and keeps
      // the page open with its text.
      const ok = (await attempt(() => this.updateGroupSettings(id, this.setting(t), this.updateType))) === true;
      if (ok) {
        refreshThenTell(id, this.updateType, '修改成功', this);
        // The user may have left during the request; a pop then would close a different page.
        if (!this.disposed) this.navigator.pop();
      } else {
        showToast('修改失败，请重试');
      }
    });
    this.notifyListeners();
  }
}

export class ChatGroupSettingNameProvider extends GroupTextEditorProvider {
  protected readonly updateType = GroupUpdateType.name;
  constructor(d: GroupEditorDeps) {
    super(d, d.groupInfo?.name);
  }
  get initialName(): string {
    return this.initial;
  }
  protected problem(text: string): string | undefined {
    return nameProblem(text, this.initial);
  }
  protected setting(t: string): GroupSettingModel {
    return new GroupSettingModel({ name: t });
  }
  saveGroupName(): Promise<void> {
    return this.save();
  }
}

export class ChatGroupSettingNoticeEditProvider extends GroupTextEditorProvider {
  protected readonly updateType = GroupUpdateType.notice;
  constructor(d: GroupEditorDeps) {
    super(d, d.groupInfo?.notice);
  }
  get initialNotice(): string {
    return this.initial;
  }
  protected problem(text: string): string | undefined {
    return noticeProblem(text, this.initial);
  }
  protected setting(t: string): GroupSettingModel {
    return new GroupSettingModel({ notice: t });
  }
  saveNotice(): Promise<void> {
    return this.save();
  }
}
