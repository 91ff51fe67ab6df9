import '../../widgets/centred.css';
import { useDocumentTitle } from '../../widgets/document-title';

/** The "/comments" route's page: the thread itself lives in the video screen's sheet. */
export function CommentScreen() {
  useDocumentTitle('Comments');
  return (
    <main class="centred" style={{ height: '100%', background: 'var(--page)' }}>
      <h1 class="centred-text">Use CommentBottomSheet</h1>
    </main>
  );
}
