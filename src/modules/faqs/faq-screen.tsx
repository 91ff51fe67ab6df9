/*
 * Draws a page of questions whose answers fold out in place. The controller's signals choose
 * between a spinner, a retry view and the list, with loading tested first: while both flags are
 * set, the spinner is shown. Each entry becomes a FaqRow that holds its own open state, so opening
 * one answer leaves the others as they are.
 */
import './faq-screen.css';
import { useState } from 'preact/hooks';
import { Nav, useController } from '../../framework';
import { sp } from '../../app_values/units';
import type { FaqModel } from '../../models/faqs/faq-model';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { useDocumentTitle } from '../../widgets/document-title';
import { Icon } from '../../widgets/icon';
import { CircularProgress } from '../../widgets/progress';
import { ReadFailed } from '../../widgets/read-failed';
import { Scaffold } from '../../widgets/scaffold';
import { FaqController } from './faq-controller';
import expandIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';

export function FaqScreen() {
  const controller = useController(FaqController);
  useDocumentTitle('FAQs');
  return (
    <Scaffold
      class="faq-screen"
      appBar={<CustomAppBar name="FAQs" uppercase={false} bold onBack={() => Nav.back()} />}
    >
      {controller.isLoading.value ? (
        <div class="faq-loading">
          <CircularProgress size={sp(36)} label="Loading questions" />
        </div>
      ) : controller.unanswered.value ? (
        <ReadFailed onRetry={() => void controller.fetchFaqs()} />
      ) : (
        <ul class="faq-list">
          {controller.faqs.value.map((faq, index) => (
            <FaqRow key={index} faq={faq} id={`faq-${index}`} />
          ))}
        </ul>
      )}
    </Scaffold>
  );
}

/** A question that a tap opens to show its answer, and closes again. */
function FaqRow({ faq, id }: { faq: FaqModel; id: string }) {
  // Rows are keyed by index, so this state belongs to a position in the list: if the entries
  // changed order, an open row would stay open with another question in it. The answer stays in
  // the document while hidden, so aria-controls keeps its target.
  const [open, setOpen] = useState(false);
  return (
    <li class="faq-row">
      <h2 class="faq-question">
        <button
          type="button"
          aria-expanded={open}
          aria-controls={id}
          onClick={() => setOpen(!open)}
        >
          <span>{faq.title ?? ''}</span>
          <span class="faq-badge" data-open={open ? '' : undefined}>
            <Icon svg={expandIcon} size={sp(16)} color="#FFFFFF" />
          </span>
        </button>
      </h2>
      <p id={id} class="faq-answer" hidden={!open}>
        {faq.description ?? ''}
      </p>
    </li>
  );
}
