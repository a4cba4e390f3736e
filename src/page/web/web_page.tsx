/*
 * Shows a web address in a sandboxed iframe under the app's own bar. The address is first checked
 * against the allowed hosts, and the outcome decides between the frame and a refusal message.
 */
import { useMemo, type ReactNode } from 'react';
import { BackIcon, CoustomAppbarView } from '../../component/coustom_appbar_view';
import { useNavigator } from '../../router/navigator_view';
import { dismissLoading } from '../../utils/overlay';
import { settings } from '../../env/settings';
import { checkWebUrl, WEB_REFUSED_TEXT } from '../../utils/web_url_rules';
import './web_page.css';

export interface WebPageProps {
  url?: string;
  title?: string;
}

// Scripts run, but the page keeps its own origin apart from the app's.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** One web page of the platform inside the app, under a plain app bar. */
export function WebPage({ url, title }: WebPageProps): ReactNode {
  const nav = useNavigator();
  // Null means there was no address to check, an empty one included; neither the frame nor the
  // refusal is then drawn. The frame loads check.url, the checker's result, not the raw prop.
  const check = useMemo(() => (url ? checkWebUrl(url, settings.webAllowedHosts) : null), [url]);
  const back = () => {
    // Clears a loading overlay that may still be up, so it does not outlast the page.
    dismissLoading();
    nav.pop();
  };
  return (
    <div className="web-page">
      <CoustomAppbarView title={title ?? ''} backgroundColor="#FFFFFF" flat leading={<BackIcon white={false} onTap={back} />} />
      <div className="web-page__body">
        {check?.ok === true && (
          <iframe className="web-page__frame" title={title ?? ''} src={check.url} sandbox={SANDBOX} referrerPolicy="no-referrer" onError={() => dismissLoading()} />
        )}
        {check?.ok === false && (
          <div className="web-page__refused" role="alert">
            {WEB_REFUSED_TEXT}
          </div>
        )}
      </div>
    </div>
  );
}
