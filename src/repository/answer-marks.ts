/** A mark an answer carries for the screens that read it, leaving the answer itself as it is. */
export function answerMark() {
  const marked = new WeakSet<object>();
  const isObject = (answer: unknown): answer is object =>
    typeof answer === 'object' && answer !== null;
  return {
    mark<T>(answer: T): T {
      if (isObject(answer)) marked.add(answer);
      return answer;
    },
    has(answer: unknown): boolean {
      return isObject(answer) && marked.has(answer);
    },
  };
}
