import { createElement, useImperativeHandle, useState, type Ref } from 'react';

// A View whose ref is an element of its own, as react-native-web's is, for tests that read the
// style a component writes on its element. A test mocks React Native's View with this module.

export type HostElement = { style: { transform?: string; opacity?: string } };
type Listener = (props: Record<string, unknown>, element: HostElement) => void;

let listener: Listener = () => undefined;

/** Tells `next` of each element as it is mounted, children before their parents. */
export function watchHostElements(next: Listener): void {
  listener = next;
}

export default function View({ ref, ...props }: { ref?: Ref<HostElement> }) {
  const [element] = useState<HostElement>(() => ({ style: {} }));
  useImperativeHandle(
    ref,
    () => {
      listener(props, element);
      return element;
    },
    // Once per mount, as a host element is made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [element],
  );
  return createElement('View', props);
}
