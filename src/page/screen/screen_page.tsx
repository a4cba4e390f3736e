/*
 * The splash screen: a background with two pictures, behind which a ScreenProvider runs the
 * consent questions. The page gives it the navigator and two functions that open the dialogs and
 * return their promises, and it reads consentOpen back to hold the back key.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { ScreenProvider } from '../../provider/screen/screen_provider';
import { useBackHandler, useNavigator } from '../../router/navigator_view';
import { policyPages } from '../../env/policy_pages';
import { showPrivacyConsent, showRefuseTips, type PolicyLinks } from './privacy_dialog';
import bg from '../../assets/images/screen_bg.png';
import logoTitle from '../../assets/images/screen_logo_title.png';
import logoTips from '../../assets/images/screen_logo_tips.png';
import './screen_page.css';

/** Starts loading the splash pictures early (a launch into the splash), so they are decoded when it renders. */
export function preloadSplashPictures(): void {
  // The images are never put in the document; setting src is enough to start the request. The URLs
  // are the same ones the page renders with.
  for (const src of [bg, logoTitle, logoTips]) new Image().src = src;
}

export function ScreenPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => {
    const links: PolicyLinks = {
      // Pushed over the splash without closing the dialog, so the question is still pending on
      // return.
      openPolicy: (title) => void nav.push('/web', undefined, { url: policyPages.privacyPolicyUrl, title }),
      openAgreement: (title) => void nav.push('/web', undefined, { url: policyPages.userAgreementUrl, title }),
    };
    return new ScreenProvider({
      navigator: nav,
      showConsent: () => showPrivacyConsent(links),
      showRefuse: () => showRefuseTips(links),
    });
  });
  // The back key does nothing on the splash while consent is pending.
  useBackHandler(() => vm.consentOpen);
  return (
    <div className="screen-page" style={{ backgroundImage: `url(${bg})` }}>
      <img className="screen-page__title" src={logoTitle} alt="禾锐社" />
      <img className="screen-page__tips" src={logoTips} alt="" />
    </div>
  );
}
