import { Controller, registry, rx } from '../../framework';
import { FaqModel } from '../../models/faqs/faq-model';
import { readList } from '../../models/json';
import { statusAnswer } from '../../models/status-answer';
import { APIRepository } from '../../repository/api-repository';
import { isUnanswered } from '../../repository/read-state';

export class FaqController extends Controller {
  readonly faqs = rx<readonly FaqModel[]>([]);
  readonly isLoading = rx(false);
  /** The questions went unanswered with nothing kept: unknown, not none. */
  readonly unanswered = rx(false);

  constructor(readonly apiRepository = registry.find(APIRepository)) {
    super();
  }

  override onInit(): void {
    void this.fetchFaqs();
  }

  /** Failures are not told: the page stays empty, or offers to try again after an outage. */
  async fetchFaqs(): Promise<void> {
    await this.busy(this.isLoading, async () => {
      try {
        const answer = await this.guard(this.apiRepository.getFaqsApiCall());
        this.unanswered.value = isUnanswered(answer);
        if (!statusAnswer(answer).status) return;
        const list = readList(answer, 'data', FaqModel.fromJson);
        if (list !== undefined) this.faqs.value = list;
      } catch (error) {
        console.debug(`FAQ Error: ${String(error)}`);
      }
    });
  }
}
