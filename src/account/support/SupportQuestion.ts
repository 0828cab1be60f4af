import { QuestionAction } from '../../core/enums';
import { JsonFields } from '../../core/records/JsonFields';

/** One node of the support tree: a leaf acts by its action (none prepares the maker's e-mail). */
export interface SupportQuestion {
  readonly title: string;
  readonly description: string;
  readonly children: readonly SupportQuestion[] | null;
  readonly action: QuestionAction | null;
}

/** One FAQ entry. */
export interface FaqItem {
  readonly title: string;
  readonly description: string;
}

// The tree comes from outside: deeper than this it is refused rather than read without end.
const maxDepth = 16;

function supportQuestionFromJson(json: unknown, path: string, depth: number): SupportQuestion {
  if (depth > maxDepth) throw new TypeError(`${path}: the support tree is deeper than ${maxDepth} levels`);
  const fields = JsonFields.of(json, path);
  const children = fields.has('children') && fields.raw('children') !== null ? fields.list('children').map((child, index) => supportQuestionFromJson(child, `${path}.children[${index}]`, depth + 1)) : null;
  const action = fields.has('action') && fields.raw('action') !== null ? QuestionAction.fromName(fields.raw('action')) : null;
  return { title: fields.text('title'), description: fields.text('description'), children, action };
}

function listOf<T>(body: unknown, name: string, read: (element: unknown, path: string) => T): T[] {
  if (!Array.isArray(body)) throw new TypeError(`${name}: the reply is not a list`);
  return body.map((element, index) => read(element, `${name}[${index}]`));
}

/** The reply as a whole; one bad node (an unknown action, a missing text) fails it. */
export function supportQuestionsFromJson(body: unknown): SupportQuestion[] {
  return listOf(body, 'SupportQuestion', (element, path) => supportQuestionFromJson(element, path, 1));
}

export function faqItemsFromJson(body: unknown): FaqItem[] {
  return listOf(body, 'FaqItem', (element, path) => {
    const fields = JsonFields.of(element, path);
    return { title: fields.text('title'), description: fields.text('description') };
  });
}

/** Leaves that need a machine: the transaction detail drops them for a transaction without one. */
export function isMachineQuestion(node: SupportQuestion): boolean {
  return node.action === 'SCAN_MACHINE_SEND_MAIL' || node.action === 'SCAN_MACHINE_SEND_REVIEW';
}
