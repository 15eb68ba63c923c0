/**
 * Requests the page's loader sent as soon as the page was read, before the
 * app's code had come (scripts/launch_first.ts): on a slow link their round
 * trips run beside the code's download instead of after it. Each answer is
 * taken once, by the one who would send the very same request.
 */

/** Where the loader leaves its requests on the page: address → answer. */
export const earlyAnswersKey = 'nuvraEarlyAnswers';

/**
 * The loader's answer for `address`, once. Undefined when it asked for no such
 * address; the answer itself is undefined when the request failed. Either way
 * the caller then sends its request as usual.
 */
export function takeEarlyAnswer(address: string): Promise<Response | undefined> | undefined {
  const answers = (globalThis as Record<string, unknown>)[earlyAnswersKey] as
    Record<string, Promise<Response | undefined> | undefined> | undefined;
  const answer = answers?.[address];
  if (answers && answer) delete answers[address];
  return answer;
}
