/*
 * Opens the shared legal text page with the path and titles of the terms.
 */
import { LegalPaths } from './legal-controller';
import { LegalContentPage } from './legal-content-page';

export function TermsConditionScreen() {
  return (
    <LegalContentPage
      path={LegalPaths.terms}
      title="TERMS & CONDITION"
      documentTitle="Terms & Condition"
    />
  );
}
