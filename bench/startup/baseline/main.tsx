import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import { CenterPopup } from 'antd-mobile';

// The least a React + antd-mobile app shows: one dialog with a title and two buttons, on the
// kit's global styles as every page of the app has them.
function App() {
  return (
    <CenterPopup visible closeOnMaskClick={false}>
      <div style={{ padding: 16 }}>
        <div>用户隐私政策</div>
        <p>基准页面</p>
        <button type="button">不同意</button>
        <button type="button">同意</button>
      </div>
    </CenterPopup>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
