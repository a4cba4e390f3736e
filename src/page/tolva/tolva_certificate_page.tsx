/*
 * Draws the certificate over a background picture and offers its history and an update. The
 * provider's certificate is a figure that may not have its value yet, so each value is read
 * through mapFigure and shown by FigureText, while labels, notes and buttons are drawn at once.
 * Updating goes through the provider, which receives confirmUpdate as its means of showing a
 * confirmation dialog.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { TolvaCertificateProvider, certificateDate } from '../../provider/tolva/tolva_certificate_provider';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { cssUrl } from '../../component/avatar_widget';
import { pressable } from '../../component/pressable';
import { FigureText } from '../../component/figure_text';
import { mapFigure } from '../../core/figure';
import type { UserCertificateInfoModel } from '../../model/verify/user_certificate_info_model';
import '../../styles/page_frame.css';
import './tolva_pages.css';

const OPERATOR = '禾锐社（示例）科技有限公司';
const confirmUpdate = (message: string, onConfirm: () => void): void => showTipsDialog(message, onConfirm, { title: '温馨提示' });

/** "证书": the points holdings certificate. */
export function TolvaCertificatePage(): ReactNode {
  // confirmUpdate is handed to the provider, so the dialog's title and look are settled on this
  // side while the provider supplies the message and the action to confirm. Each entry in lines
  // pairs a label with a getter instead of a value, because there may be no certificate to read
  // yet; the getter's own parameter c hides the outer figure of the same name.
  const nav = useNavigator();
  const vm = useProvider(() => new TolvaCertificateProvider(confirmUpdate));
  const c = vm.certificate;
  // the certificate's lines come with it, blank until it is answered
  const lines: [string, (c: UserCertificateInfoModel) => string | null | undefined][] = [
    ['证书编号:', (c) => c.businessNo],
    ['证书序号:', (c) => c.userNumNo],
    ['用户名称:', (c) => c.userName],
    ['禾锐号:', (c) => c.brNumber],
    ['陶瓦果总数:', (c) => c.tolvaFruitTotal],
    ['首陶果个数:', (c) => c.firstTolvaFruitTotal],
    ['大陶果个数:', (c) => c.bigTolvaFruitTotal],
    ['生效日期:', (c) => c.createTime],
  ];
  // The label doubles as the React key, so two lines must not share one. A field that is null or
  // undefined becomes an empty string and its label stays. createTime is used twice: 生效日期 shows it
  // as received, while the date under the signature passes through certificateDate.
  return (
    <div className="page-frame" data-page="tolva_certificate">
      <CoustomAppbarView title="证书" />
      <div className="page-frame__body cert-page" style={{ backgroundImage: cssUrl(assetUrl('cert_bg')) }}>
        <div className="cert-column">
          <div className="cert-title">陶瓦果持有证书</div>
          {lines.map(([l, v]) => (
            <div key={l} className="cert-line" data-testid="cert-line">
              <span className="cert-line__label">{l}</span>
              <span className="cert-line__value">
                <FigureText figure={mapFigure(c, (r) => v(r) ?? '')} />
              </span>
            </div>
          ))}
          <div className="cert-notes">
            <div>1、上链信息已脱敏处理，保障个人信息安全</div>
            <div>2、证书所示信息仅代表生成时快照，所有权益以平台实时数据为准</div>
            <div>3、证书展示的陶瓦果数量已取整</div>
            <div className="cert-notes__sign">{OPERATOR}</div>
            <div className="cert-notes__sign" data-testid="cert-date">
              <FigureText figure={mapFigure(c, (r) => certificateDate(r.createTime))} />
            </div>
            <img className="cert-seal" src={assetUrl('seal_icon1')} alt="" />
          </div>
          <div className="cert-buttons">
            <span {...pressable(() => void nav.push('/cert_history'))}>
              历史记录
            </span>
            <span {...pressable(() => void vm.showUpdateTips())}>
              更新证书
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
