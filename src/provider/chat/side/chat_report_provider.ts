import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { HttpMixin } from '../../../mixins/http_mixin';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';

export const REPORT_REASONS = ['发布不良信息', '骚扰谩骂', '诈骗信息', '垃圾广告', '涉嫌违法', '其他违规行为'] as const;

/** A chat report's source type. */
const CHAT_SOURCE = 4;

type Json = Record<string, unknown>;
const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

export interface ReportPageData {
  reportData?: Json;
  reportInfo?: Json[];
  totalCount?: number;
}

/** What the page reads of its argument map, once. */
export function readReportArgs(args: unknown): ReportPageData {
  if (!isMap(args) || !isMap(args.reportData)) return {};
  const reportData = args.reportData;
  const list = Array.isArray(reportData.reportInfo) ? reportData.reportInfo.filter(isMap) : [];
  const total = reportData.totalCount;
  return { reportData, reportInfo: list, totalCount: typeof total === 'number' && Number.isInteger(total) ? total : undefined };
}

export class ChatReportProvider extends HttpMixin(ChangeNotifier) {
  readonly data: ReportPageData;
  selectedReason = -1;
  description = '';
  private readonly guard = new ActionGuard();

  constructor(
    private readonly navigator: Pick<AppNavigator, 'pop'>,
    args: unknown,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super();
    this.data = readReportArgs(args);
  }

  get canSubmit(): boolean {
    return this.selectedReason >= 0 && !this.guard.isRunning('submit');
  }

  selectReason(i: number): void {
    this.selectedReason = i;
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this.description = text;
  }

  /**
   * Sent as a chat report of the picked messages (source 4, the reported user, the messages as
   * its source, the reason as its type), and confirmed only when the gateway took it: a page that
   * said "举报已提交" and sent nothing would tell the user of a report that was never made.
   */
  async submit(): Promise<void> {
    const reason = REPORT_REASONS[this.selectedReason];
    if (!reason) return;
    const data = this.data.reportData;
    const done = await this.guard.run('submit', async () => {
      this.notifyListeners();
      return attempt(
        () =>
          this.reportAdd({
            sourceType: CHAT_SOURCE,
            reportedUserId: typeof data?.reportUserId === 'string' ? data.reportUserId : undefined,
            sourceInfo: JSON.stringify(this.data.reportInfo ?? []),
            reportType: reason,
            description: this.description.trim() || undefined,
          }),
        '提交失败，请稍后再试',
      );
    });
    if (this.disposed) return;
    this.notifyListeners();
    if (done !== true) return;
    showToast('举报已提交，我们会尽快处理', 4000);
    await this.wait(1000);
    if (!this.disposed) this.navigator.pop();
  }
}
