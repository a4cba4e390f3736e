/*
 * Edits one text of a shop, its name or its description, through a shared editor. Both pages build
 * the same provider class with the current text, a prompt and the navigator, then differ in title,
 * hint and number of lines. Typing goes to the provider, and the confirm button hands over to its
 * verificationCode method.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { UpdateShopNameProvider } from '../../provider/merchant/shop_edit_provider';
import { useNavigator } from '../../router/navigator_view';
import type { UpdateShopDescArgs, UpdateShopNameArgs } from '../../router/routes/merchant_args';
import '../../styles/page_frame.css';
import './merchant.css';

function Editor({ vm, title, hint, lines, page }: { vm: UpdateShopNameProvider; title: string; hint: string; lines: number; page: string }): ReactNode {
  // Editor reads vm.text, so it listens for itself and redraws on a change without relying on its
  // parent.
  useListen(vm);
  // One line gives an input, in which Enter adds no line break. A higher number gives a textarea
  // with that many rows, where breaks can be typed and the text may grow past the rows.
  return (
    <div className="page-frame page-frame--grey" data-page={page}>
      <CoustomAppbarView title={title} />
      <div className="page-frame__body shop-editor">
        {lines === 1 ? (
          <input className="shop-editor__box" aria-label={title} placeholder={hint} value={vm.text} onChange={(e) => vm.setText(e.target.value)} />
        ) : (
          <textarea className="shop-editor__box" aria-label={title} placeholder={hint} rows={lines} value={vm.text} onChange={(e) => vm.setText(e.target.value)} />
        )}
        <BtnView text="确认" height={45} onTap={() => vm.verificationCode()} />
      </div>
    </div>
  );
}

/** The shop name, handed back as typed. */
export function UpdateShopNamePage({ shopName }: UpdateShopNameArgs): ReactNode {
  const nav = useNavigator();
  // The current name is the starting text, so confirming without typing works on the old name. The
  // prompt given here matches the hint in the empty box.
  const vm = useListen(useProvider(() => new UpdateShopNameProvider(shopName, '请输入店铺名称', nav)));
  return <Editor vm={vm} title="修改店铺名称" hint="请输入店铺名称" lines={1} page="update_shop_name" />;
}

/** The shop description, five lines, handed back as typed. */
export function UpdateShopDescPage({ shopDesc }: UpdateShopDescArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new UpdateShopNameProvider(shopDesc, '请输入店铺简介', nav)));
  return <Editor vm={vm} title="修改店铺简介" hint="请输入店铺简介" lines={5} page="update_shop_desc" />;
}
