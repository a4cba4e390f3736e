/*
 * Holds the state behind the own-profile page and the three editors it opens: nickname, number and
 * introduction. An editor gets its starting text from a server load or, for the number, from its
 * constructor; typing goes through setText, and a save sends one field and pops with the text. The
 * profile page ignores that popped text and reloads the user when the editor closes, so its rows
 * come from the server. Work that resumes after an await looks at disposed before it changes state
 * or navigates, because the page may have closed meanwhile.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { HttpMixin } from '../../mixins/http_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import type { LoginUserModel } from '../../model/login_user_model';
import type { AppNavigator } from '../../router/navigator_key';
import type { PictureUpload } from '../publish/task/picture_tiles';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';
import { changeRefusedByYearRule, cutNick, genderTextOf, introEdit } from './profile_edit_rules';

type Nav = Pick<AppNavigator, 'push' | 'pop'>;

/** "编辑资料": the own profile, reloaded on opening and after every change. */
export class EditInfoProvider extends HttpMixin(UserMixin(ChangeNotifier)) {
  /**
   * Undefined before the first load and again after a load that brings no user, so a failed reload
   * does not keep the old one.
   */
  loginUser: LoginUserModel | undefined;
  genderText = '未设置';
  loaded = false;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(private readonly d: { navigator: Nav; upload: PictureUpload }) {
    super();
  }

  async getInfo(): Promise<void> {
    const u = await attempt(() => this.getLoginUserInfo());
    if (this.disposed) return;
    // A sex other than '1' or '2', or no user at all, leaves the text as it was: after '男' a
    // failed reload still reads '男' although loginUser is cleared.
    this.genderText = genderTextOf(u?.sex, this.genderText);
    this.loginUser = u ?? undefined;
    // Set even when no user came: it tells that the load has ended, not that it worked.
    this.loaded = true;
    this.notifyListeners();
  }

  get ipText(): string {
    // An empty location falls back too, which ?? would let through.
    return this.loginUser?.location || '未知';
  }

  get uploading(): boolean {
    return this.guard.isRunning('avatar');
  }

  /** An editor, then the rows again from the server whatever it popped. */
  async edit(path: '/change_nick' | '/change_id' | '/change_brief_introduction'): Promise<void> {
    // ChangeIdProvider loads only the date of the last change, not the number, so the number shown
    // here travels along as an argument.
    if (path === '/change_id') await this.d.navigator.push(path, { brId: this.loginUser?.brNumber ?? undefined });
    else await this.d.navigator.push(path);
    await this.getInfo();
  }

  /** A picked picture: uploaded, saved as the avatar, then the rows reload; nothing for no picture. */
  async changeAvatar(path: string | null | undefined): Promise<void> {
    if (!path) return;
    await this.guard.run('avatar', async () => {
      // the avatar has no tile to show its upload on: the overlay says it is on its way, and takes the taps meanwhile
      showLoading('上传中...');
      const o = await this.d.upload(path);
      // Stands before the disposed check because the overlay is not part of this provider:
      // returning first would leave it up after the page closed.
      dismissLoading();
      if (this.disposed) return;
      if (!o.ok) {
        showToast('文件上传失败，请重试');
        return;
      }
      // The result is not read; the reload that follows shows whichever avatar the server now
      // holds.
      await attempt(() => this.updateUserInfo({ avatarId: o.file.fileUrl }));
      await this.getInfo();
    });
  }
}

/** One field's editor: the save runs once per tap and closes with the saved text. */
abstract class FieldEditor extends UserMixin(ChangeNotifier) {
  text = '';
  /** the user typed: a late load leaves the field alone */
  touched = false;
  protected readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(protected readonly d: { navigator: Nav; now?: () => number }) {
    super();
  }

  get saving(): boolean {
    return this.guard.isRunning('save');
  }

  /**
   * Overrides apply their limit first and then come here, so touched is set and listeners are told
   * even when the edit was refused and the text stayed the same.
   */
  setText(v: string): void {
    this.text = v;
    this.touched = true;
    this.notifyListeners();
  }

  protected fill(v: string | null | undefined): void {
    // Callers arrive straight from an await, so both checks belong here: the page may be gone, or
    // the user may have typed during the load.
    if (this.disposed || this.touched) return;
    this.text = v ?? '';
    this.notifyListeners();
  }

  protected async save(body: Parameters<FieldEditor['updateUserInfo']>[0], done?: () => void): Promise<void> {
    await this.guard.run('save', async () => {
      // Only an exact true closes the editor. Any other outcome leaves it open with the typed
      // text, ready for another tap.
      const ok = (await attempt(() => this.updateUserInfo(body))) === true;
      if (!ok || this.disposed) return;
      done?.();
      this.d.navigator.pop(this.text);
    });
  }
}

export class ChangeNickProvider extends FieldEditor {
  async start(): Promise<void> {
    const u = await attempt(() => this.getLoginUserInfo());
    if (u) this.fill(u.nickName);
  }

  override setText(v: string): void {
    // The cut counts code points, so an emoji at the limit is kept or dropped whole.
    super.setText(cutNick(v));
  }

  updateInfo(): Promise<void> {
    if (this.text === '') {
      showToast('请输入昵称');
      return Promise.resolve();
    }
    return this.save({ nickName: this.text }, () => showToast('修改成功'));
  }
}

export class ChangeIdProvider extends FieldEditor {
  lastChangeDate: string | undefined;

  constructor(
    readonly brId: string | undefined,
    d: { navigator: Nav; now?: () => number },
  ) {
    super(d);
    // Assigned directly rather than through setText, which would mark the field as touched before
    // the user typed.
    this.text = brId ?? '';
  }

  async start(): Promise<void> {
    const v = await attempt(() => this.queryNumberUpdateDate());
    if (this.disposed) return;
    // A failed query leaves undefined, for which the year rule refuses nothing. No notification
    // follows, since the date is read only when saving.
    this.lastChangeDate = typeof v === 'string' ? v : undefined;
  }

  updateInfo(): Promise<void> {
    // Checked before the empty text, so within the year this toast wins. With a last change on
    // 2024年3月4日, 3 March 2025 is 364 days on and refused; 4 March is 365 and passes.
    if (changeRefusedByYearRule(this.lastChangeDate, (this.d.now ?? Date.now)())) {
      showToast('您两次修改时间不足一年');
      return Promise.resolve();
    }
    if (this.text === '') {
      showToast('请输入禾锐号');
      return Promise.resolve();
    }
    return this.save({ brNumber: this.text });
  }
}

export class ChangeBriefIntroductionProvider extends FieldEditor {
  async start(): Promise<void> {
    const u = await attempt(() => this.getLoginUserInfo());
    if (u) this.fill(u.intro);
  }

  /** Edits that break the limits are refused whole. */
  override setText(v: string): void {
    // The current text is the fallback: at 100 units one more character gives back the old text.
    super.setText(introEdit(this.text, v));
  }

  /**
   * Counts UTF-16 units as introEdit does, so 50 emoji already read 100.
   */
  get currentLength(): number {
    return this.text.length;
  }

  updateInfo(): Promise<void> {
    // An empty text is sent as it is, which lets the user clear the introduction.
    return this.save({ intro: this.text });
  }
}
