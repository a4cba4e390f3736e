/** The privacy policy and the user agreement, which the new user's consent links to before anything else loads. */
export const policyPages = {
  privacyPolicyUrl: (import.meta.env.VITE_PRIVACY_POLICY_URL as string | undefined) ?? '',
  userAgreementUrl: (import.meta.env.VITE_USER_AGREEMENT_URL as string | undefined) ?? '',
};
