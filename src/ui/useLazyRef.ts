import { useRef } from 'react';

/** A value created on the first render and kept, the same object, for the component's whole life. */
export function useLazyRef<T>(create: () => T): T {
  const ref = useRef<{ value: T } | null>(null);
  if (ref.current === null) ref.current = { value: create() };
  return ref.current.value;
}
