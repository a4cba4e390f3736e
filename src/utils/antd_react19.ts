import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

// antd-mobile's imperative APIs (Toast, Dialog.show) render through the legacy
// ReactDOM API, which React 19 no longer has: give them createRoot.
// They unmount from inside React's own work (a toast cleared in an effect, or
// from its wrapper's effect before it showed); unmounting a root then is an
// error, so the unmount waits for the current task to end.
unstableSetRender((node, container) => {
  const holder = container as Element & { __root?: ReturnType<typeof createRoot> };
  holder.__root ??= createRoot(container);
  const root = holder.__root;
  root.render(node);
  return () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        root.unmount();
        if (holder.__root === root) delete holder.__root;
        resolve();
      }, 0),
    );
});
