/*
 * Holds the state of the vote creation sheet and turns it into the result the sheet closes with.
 * Choosing a kind resets the form and opens it; the setters then change one field at a time, and
 * those that touch text or remove an option also recompute `canSubmit`. `submit` validates once
 * more before it builds the result, so a stale `canSubmit` cannot let an incomplete form through.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { clipChars } from '../../../utils/num_text';
import { showToast } from '../../../utils/overlay';
import {
  DEFAULT_PK_SIDES,
  DEFAULT_PK_TITLE,
  PK_SIDE_MAX,
  TITLE_MAX,
  VOTE_OPTIONS_MAX,
  VOTE_OPTIONS_MIN,
  VOTE_OPTION_MAX,
  VOTE_TYPE_PK,
  VOTE_TYPE_VOTE,
  VoteFormOption,
  VoteFormResult,
  endOfDay,
  isVoteFormValid,
  startOfDay,
} from './vote_form';

/** The vote creation sheet: the kind step, then the form of the chosen kind. */
export class VoteDialogProvider extends ChangeNotifier {
  currentStep: 0 | 1 = 0;
  /**
   * Null until a kind is tapped; `submit` returns null while it is.
   */
  selectedType: number | null = null;
  title = '';
  titleFocused = false;
  pkOptions: VoteFormOption[] = DEFAULT_PK_SIDES.map((t, i) => new VoteFormOption(i + 1, t));
  voteOptions: VoteFormOption[] = [1, 2, 3].map((n) => new VoteFormOption(n));
  /** the picked day (its local midnight); none at the start */
  deadline: Date | null = null;
  showTip = true;
  /**
   * The outcome of the last `validate`, not a live value: `addVoteOption` leaves it as it was.
   */
  canSubmit = false;

  constructor(private readonly toast: (text: string) => void = showToast) {
    super();
  }

  get isDefaultPkTitle(): boolean {
    return this.selectedType === VOTE_TYPE_PK && this.title === DEFAULT_PK_TITLE;
  }

  /** A kind was tapped: its form, started afresh. */
  chooseType(type: number): void {
    // Must be set before `resetForm`, which picks the title and validates by it.
    this.selectedType = type;
    this.resetForm();
    this.currentStep = 1;
    this.notifyListeners();
  }

  setTitle(text: string): void {
    this.title = clipChars(text, TITLE_MAX);
    this.validate();
  }

  setTitleFocused(focused: boolean): void {
    this.titleFocused = focused;
    this.notifyListeners();
  }

  setPkOption(index: number, text: string): void {
    const o = this.pkOptions[index];
    // An index without an option is ignored, with no notification.
    if (!o) return;
    o.text = clipChars(text, PK_SIDE_MAX);
    this.validate();
  }

  setVoteOption(index: number, text: string): void {
    const o = this.voteOptions[index];
    if (!o) return;
    o.text = clipChars(text, VOTE_OPTION_MAX);
    this.validate();
  }

  /** Only the fourth and fifth options can go; the rest are numbered again. */
  removeVoteOption(index: number): void {
    if (index < VOTE_OPTIONS_MIN || index >= this.voteOptions.length) return;
    this.voteOptions.splice(index, 1);
    // Renumber before `validate`, because that notifies listeners, who would otherwise see a gap
    // such as 1, 2, 3, 5.
    this.resetSerialNumber();
    this.validate();
  }

  /** Appends an empty option; the button's state waits for the next change. */
  addVoteOption(): void {
    if (this.voteOptions.length >= VOTE_OPTIONS_MAX) return;
    this.voteOptions.push(new VoteFormOption(this.voteOptions.length + 1));
    this.notifyListeners();
  }

  setDeadline(day: Date | null): void {
    // The deadline plays no part in validity, so listeners are notified without validating.
    this.deadline = day ? startOfDay(day) : null;
    this.notifyListeners();
  }

  hideTip(): void {
    this.showTip = false;
    this.notifyListeners();
  }

  /**
   * Notifies on each call, even when the outcome is unchanged. The toast is opt-in, so typing into
   * an incomplete form stays silent.
   */
  validate(showToastOnFail = false): boolean {
    const ok = isVoteFormValid({ type: this.selectedType, title: this.title, pkOptions: this.pkOptions, voteOptions: this.voteOptions });
    this.canSubmit = ok;
    this.notifyListeners();
    if (!ok && showToastOnFail) this.toast('请完善投票信息');
    return ok;
  }

  /** "完成编辑": the result to close with, or none while the form is incomplete. */
  submit(): VoteFormResult | null {
    if (!this.validate(true) || this.selectedType === null) return null;
    const type = this.selectedType;
    // A score gets undefined rather than an empty list, which keeps `optionsList` out of the
    // request.
    const options = type === VOTE_TYPE_PK ? this.pkOptions : type === VOTE_TYPE_VOTE ? this.voteOptions : undefined;
    // The options are copied because `resetForm` rewrites their texts in place, which would
    // otherwise change a result already handed out.
    return new VoteFormResult(
      type,
      this.title.trim(),
      this.deadline ? endOfDay(this.deadline).getTime() : undefined,
      options?.map((o) => new VoteFormOption(o.serialNumber, o.text)),
    );
  }

  private resetSerialNumber(): void {
    this.voteOptions.forEach((o, i) => (o.serialNumber = i + 1));
  }

  private resetForm(): void {
    this.deadline = null;
    this.showTip = true;
    this.titleFocused = false;
    this.title = this.selectedType === VOTE_TYPE_PK ? DEFAULT_PK_TITLE : '';
    this.pkOptions.forEach((o, i) => (o.text = DEFAULT_PK_SIDES[i] ?? ''));
    // Drops an added fourth and fifth option; the first three objects are kept and only emptied.
    this.voteOptions = this.voteOptions.slice(0, VOTE_OPTIONS_MIN);
    this.voteOptions.forEach((o) => (o.text = ''));
    this.resetSerialNumber();
    // Runs last, on the finished defaults: a PK comes out valid at once, while a vote or score
    // fails on its empty title.
    this.validate();
  }
}
