import { Controller, registry, rx } from '../../framework';
import { readMap, readText } from '../../models/json';
import { statusAnswer } from '../../models/status-answer';
import { APIRepository } from '../../repository/api-repository';
import { isUnanswered } from '../../repository/read-state';
import { htmlToText } from '../../utils/html-text';

export const LegalPaths = {
  terms: '/api/legal/terms_&_condition',
  privacy: '/api/legal/privacy_policy',
} as const;

/** Shared by the legal menu and the two legal texts opened from it. */
export class LegalController extends Controller {
  readonly content = rx('');
  readonly isLoading = rx(false);
  /** The text went unanswered with nothing kept: unknown, not failed. */
  readonly unanswered = rx(false);
  /** Only the latest request may set the text: the member may have moved on to the other page. */

  constructor(readonly apiRepository = registry.find(APIRepository)) {
    super();
  }

  async fetchLegalContent(path: string): Promise<void> {
    this.content.value = '';
    this.unanswered.value = false;
    try {
      const answer = await this.latest(this.isLoading, () =>
        this.apiRepository.getLegalDataApi(path),
      );
      this.unanswered.value = isUnanswered(answer);
      if (statusAnswer(answer).status) {
        const legal = readMap(answer, 'data') ?? {};
        const html = readText(readMap(legal, 'legal') ?? {}, 'value') ?? '';
        this.content.value = htmlToText(html);
      } else {
        this.content.value = 'Failed to load content.';
      }
    } catch (error) {
      this.content.value = 'Something went wrong.';
      console.debug(`Legal Error: ${String(error)}`);
    }
  }
}
