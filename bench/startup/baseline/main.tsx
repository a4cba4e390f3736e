import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import { TabBar } from 'antd-mobile';

// The least a React + antd-mobile app shows: a line of text over a tab bar, on the kit's global
// styles as every page of the app has them; its first screen is that line.

const TABS = ['禾锐', '专业', '发布', '消息', '我的'];

function App() {
  return (
    <div>
      <p>用户隐私政策</p>
      <TabBar activeKey={TABS[0]}>
        {TABS.map((t) => (
          <TabBar.Item key={t} title={t} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
