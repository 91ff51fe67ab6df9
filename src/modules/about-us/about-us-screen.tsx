/*
 * Draws the About Us page from three signals of its controller, whose onInit starts the fetch.
 * Loading is tested first, so a retry replaces the failure panel with the spinner even while the
 * unanswered flag is still set. With neither flag set the text is shown, which is blank until one
 * has been read.
 */
import './about-us-screen.css';
import { Nav, useController } from '../../framework';
import { sp } from '../../app_values/units';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { useDocumentTitle } from '../../widgets/document-title';
import { Paragraphs } from '../../widgets/paragraphs';
import { CircularProgress } from '../../widgets/progress';
import { ReadFailed } from '../../widgets/read-failed';
import { Scaffold } from '../../widgets/scaffold';
import { AboutUsController } from './about-us-controller';

export function AboutUsScreen() {
  const controller = useController(AboutUsController);
  useDocumentTitle('About Us');
  return (
    <Scaffold
      class="about-us-screen"
      appBar={<CustomAppBar name="ABOUT US" bold onBack={() => Nav.back()} />}
    >
      {controller.isLoading.value ? (
        <div class="about-us-loading">
          <CircularProgress size={sp(36)} label="Loading" />
        </div>
      ) : controller.unanswered.value ? (
        <ReadFailed onRetry={() => void controller.fetchAboutUs()} />
      ) : (
        <Paragraphs class="about-us-text" text={controller.aboutText.value} />
      )}
    </Scaffold>
  );
}
