/*
 * Opens the shared legal text page with the privacy policy's path and titles.
 */
import { LegalPaths } from './legal-controller';
import { LegalContentPage } from './legal-content-page';

export function PrivacyPolicyScreen() {
  return (
    <LegalContentPage
      path={LegalPaths.privacy}
      title="PRIVACY POLICY"
      documentTitle="Privacy Policy"
    />
  );
}
