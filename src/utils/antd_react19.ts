import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

// antd-mobile's imperative APIs (Toast, Dialog.show) render through the legacy
// ReactDOM API, which React 19 no longer has: give them createRoot.
unstableSetRender((node, container) => {
  const holder = container as Element & { __root?: ReturnType<typeof createRoot> };
  holder.__root ??= createRoot(container);
  holder.__root.render(node);
  return async () => {
    holder.__root?.unmount();
    delete holder.__root;
  };
});
