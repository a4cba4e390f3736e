/*
 * Shows the own profile as a list of rows and provides three one-field editors for nickname, id
 * and introduction. Each page gets its provider through `useProvider`, subscribes with `useListen`
 * so that provider changes redraw it, and starts loading in a once effect. The editors keep no
 * text of their own: the field shows `vm.text`, and typing goes back through `setText`, so the
 * provider holds the draft that `updateInfo` later saves. `FieldPage` gives the editors their
 * common frame and save button.
 */
import type { ReactNode } from 'react';
import { List } from 'antd-mobile';
import { ListRow } from '../../component/list_row';
import { useListen, useProvider } from '../../core/use_provider';
import { useOnceEffect } from '../../core/once_effect';
import { BtnView } from '../../component/btn_view';
import { CachedAvatarWidget } from '../../component/cached_avatar_widget';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { showPicMenuDialog } from '../../component/dialogs/dialog_utils';
import { mediaPicker } from '../../component/media_picker';
import { articleUpload } from '../../provider/publish/task/picture_tiles';
import { ChangeBriefIntroductionProvider, ChangeIdProvider, ChangeNickProvider, EditInfoProvider } from '../../provider/mine/profile_edit_providers';
import { INTRO_MAX_LENGTH } from '../../provider/mine/profile_edit_rules';
import { albumPermission, cameraPermission } from '../../service/permission_utils';
import { useNavigator } from '../../router/navigator_view';
import type { ChangeIdArgs } from '../../router/routes/mine_args';
import '../../styles/page_frame.css';
import './mine.css';

/** "/edit_info": the own profile's rows; the avatar changes here, the texts in their editors. */
export function EditInfoPage(): ReactNode {
  const nav = useNavigator();
  // The navigator and the upload function are handed in, so the provider can open the editors and
  // send the picture without knowing this page.
  const vm = useListen(useProvider(() => new EditInfoProvider({ navigator: nav, upload: articleUpload })));
  // `void` drops the promise, so nothing here reacts to a rejection; the rows change only through
  // what the provider publishes.
  useOnceEffect(() => void vm.getInfo());
  // May be empty until the profile is there. The rows are drawn anyway, with `?.` and an empty
  // text standing in, so the list keeps its shape while loading.
  const u = vm.loginUser;
  // the sheet closes on a choice, as every picture sheet of the app does, and the permission is
  // asked after it: a refusal leaves the editor, whose 头像 row opens the sheet again
  const pickAvatar = () =>
    showPicMenuDialog((choice) => {
      // Kept as a function because it must not run at once: the permission helper receives it as a
      // callback, and `choice` stays captured from the sheet until then.
      const pick = async () => {
        // Choice 0 takes a photo, and any other choice opens the album. The album answers with a
        // list even for a single picture, so the first entry is taken: `['a.jpg']` gives
        // `'a.jpg'`, and an empty list gives `undefined`.
        const path = choice === 0 ? await mediaPicker.get().takePhoto() : (await mediaPicker.get().pickImages({ multiple: false }))[0];
        // Also called when the album gave nothing, so `changeAvatar` has to accept an `undefined`
        // path.
        await vm.changeAvatar(path);
      };
      // The test on `choice` must match the one inside `pick`; otherwise the camera would open
      // after the album permission was asked, or the reverse.
      void (choice === 0 ? cameraPermission(() => void pick()) : albumPermission(() => void pick()));
    });
  // Leaving out `onClick` makes a row that only shows its value, as for 性别, IP属地 and 手机号. The
  // title doubles as the React key, so two rows of the list must not share one.
  const row = (title: string, value: ReactNode, onClick?: () => void) => (
    <ListRow key={title} extra={value} arrow onClick={onClick}>
      {title}
    </ListRow>
  );
  return (
    <div className="page-frame edit-info-page" data-page="edit_info">
      <CoustomAppbarView title="编辑资料" />
      <div className="setting-page__body">
        <List>
          {row('头像', <CachedAvatarWidget imageUrl={u?.avatarId} isCircle radius={20} />, pickAvatar)}
          {row('昵称', <span className="edit-info__one-line">{u?.nickName ?? ''}</span>, () => void vm.edit('/change_nick'))}
          {row('性别', vm.genderText)}
          {row('IP属地', vm.ipText)}
          {row('手机号', <span className="edit-info__one-line">{u?.phonenumber ?? ''}</span>)}
          {row('禾锐号', u?.brNumber ?? '', () => void vm.edit('/change_id'))}
          {row('简介', <span className="edit-info__intro">{u?.intro ?? ''}</span>, () => void vm.edit('/change_brief_introduction'))}
        </List>
      </div>
    </div>
  );
}

/**
 * Takes the field itself as `children`, so an editor may add more below its input, as the
 * introduction does with its counter. Without a `note` no empty box is left behind. The button
 * calls `onSave` on every tap and knows nothing of the text, so checks belong in the provider's
 * `updateInfo`.
 */
function FieldPage({ page, title, note, children, onSave }: { page: string; title: string; note?: string; children: ReactNode; onSave: () => void }): ReactNode {
  return (
    <div className="page-frame field-edit-page" data-page={page}>
      <CoustomAppbarView title={title} />
      <div className="field-edit">
        {note ? <div className="field-edit__note">{note}</div> : null}
        {children}
        <BtnView text="保存" onTap={onSave} className="field-edit__save" />
      </div>
    </div>
  );
}

/**
 * The limit of 11 characters appears here only as the note's wording. The input sets no
 * `maxLength` and passes its whole value to `setText`, so a changed limit needs this text changed
 * as well.
 */
export function ChangeNickPage(): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new ChangeNickProvider({ navigator: nav })));
  useOnceEffect(() => void vm.start());
  return (
    <FieldPage page="change_nick" title="修改昵称" note="昵称长度不能超过11个字符" onSave={() => void vm.updateInfo()}>
      <div className="field-edit__box">
        <input className="field-edit__input" placeholder="请输入昵称" value={vm.text} onChange={(e) => vm.setText(e.target.value)} />
      </div>
    </FieldPage>
  );
}

export function ChangeIdPage({ brId }: ChangeIdArgs): ReactNode {
  const nav = useNavigator();
  // The id comes from the route's arguments and not from a profile read on this page, so whoever
  // opens the editor has to pass it.
  const vm = useListen(useProvider(() => new ChangeIdProvider(brId, { navigator: nav })));
  useOnceEffect(() => void vm.start());
  return (
    <FieldPage page="change_id" title="修改禾锐号" note="禾锐号是帐号的唯一凭证，一年只能修改一次" onSave={() => void vm.updateInfo()}>
      <div className="field-edit__box">
        <input className="field-edit__input" placeholder="请输入禾锐号" value={vm.text} onChange={(e) => vm.setText(e.target.value)} />
      </div>
    </FieldPage>
  );
}

export function ChangeBriefIntroductionPage(): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new ChangeBriefIntroductionProvider({ navigator: nav })));
  useOnceEffect(() => void vm.start());
  // True at the limit as well as above it: with a limit of 100, a count of 99 stays plain and 100
  // is marked. The flag only switches the counter's class and blocks neither typing nor saving.
  // The count is the provider's `currentLength`, so the number shown and the mark cannot disagree.
  const full = vm.currentLength >= INTRO_MAX_LENGTH;
  return (
    <FieldPage page="change_brief_introduction" title="修改简介" onSave={() => void vm.updateInfo()}>
      <div className="field-edit__box">
        <textarea className="field-edit__input field-edit__area" rows={4} placeholder="请输入简介" value={vm.text} onChange={(e) => vm.setText(e.target.value)} />
      </div>
      <div className={full ? 'field-edit__count field-edit__count--full' : 'field-edit__count'} data-testid="intro-count">
        {vm.currentLength}/{INTRO_MAX_LENGTH}
      </div>
    </FieldPage>
  );
}
