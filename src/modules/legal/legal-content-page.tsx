import './legal.css';
import { useLayoutEffect } from 'preact/hooks';
import { Nav, useController } from '../../framework';
import { sp } from '../../app_values/units';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { useDocumentTitle } from '../../widgets/document-title';
import { Paragraphs } from '../../widgets/paragraphs';
import { CircularProgress } from '../../widgets/progress';
import { ReadFailed } from '../../widgets/read-failed';
import { Scaffold } from '../../widgets/scaffold';
import { LegalController } from './legal-controller';

export interface LegalContentPageProps {
  /** The request path of the text. */
  path: string;
  /** The bar's title, "TERMS & CONDITION" or "PRIVACY POLICY". */
  title: string;
  /** The tab's title. */
  documentTitle: string;
}

/** A legal text, loaded afresh each time the page opens. */
export function LegalContentPage({ path, title, documentTitle }: LegalContentPageProps) {
  const controller = useController(LegalController);
  useDocumentTitle(documentTitle);
  // Before the first paint, so the page never shows the text of the page opened before it.
  useLayoutEffect(() => {
    void controller.fetchLegalContent(path);
  }, [controller, path]);
  return (
    <Scaffold class="legal-page" appBar={<CustomAppBar name={title} onBack={() => Nav.back()} />}>
      {controller.isLoading.value ? (
        <div class="legal-loading">
          <CircularProgress size={sp(36)} label="Loading" />
        </div>
      ) : controller.unanswered.value ? (
        <ReadFailed onRetry={() => void controller.fetchLegalContent(path)} />
      ) : (
        <Paragraphs class="legal-text" text={controller.content.value} />
      )}
    </Scaffold>
  );
}
