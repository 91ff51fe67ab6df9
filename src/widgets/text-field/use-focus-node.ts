import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import type { FocusNode } from './focus-node';

/** Attaches the input behind `input` to `focusNode` while the field is mounted. */
export function useFocusNode(
  focusNode: FocusNode | undefined,
  input: RefObject<HTMLInputElement | null>,
): void {
  useEffect(() => {
    const element = input.current;
    if (focusNode === undefined || element === null) return;
    focusNode.attach(element);
    return () => focusNode.detach(element);
  }, [focusNode, input]);
}
