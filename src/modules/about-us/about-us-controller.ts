import { Controller, registry, rx } from '../../framework';
import { readMap, readText } from '../../models/json';
import { statusAnswer } from '../../models/status-answer';
import { APIRepository } from '../../repository/api-repository';
import { isUnanswered } from '../../repository/read-state';
import { htmlToText } from '../../utils/html-text';

export class AboutUsController extends Controller {
  readonly aboutText = rx('');
  readonly isLoading = rx(false);
  /** The text went unanswered with nothing kept: unknown, not blank. */
  readonly unanswered = rx(false);

  constructor(readonly apiRepository = registry.find(APIRepository)) {
    super();
  }

  override onInit(): void {
    void this.fetchAboutUs();
  }

  /** Failures are not told: the page stays blank, or offers to try again after an outage. */
  async fetchAboutUs(): Promise<void> {
    await this.busy(this.isLoading, async () => {
      try {
        const answer = await this.guard(this.apiRepository.getAboutUsApiCall());
        this.unanswered.value = isUnanswered(answer);
        if (!statusAnswer(answer).status) return;
        const html = readText(readMap(answer, 'data') ?? {}, 'value') ?? '';
        this.aboutText.value = this.parseHtmlString(html);
      } catch (error) {
        console.debug(`About Us Error: ${String(error)}`);
      }
    });
  }

  /** Entities are decoded (a blank in place of "&amp;" would lose the word) and paragraphs kept. */
  parseHtmlString(html: string): string {
    return htmlToText(html);
  }
}
