import { useState } from 'react';

/**
 * True from the first render at which `condition` holds, and for the component's whole life after:
 * for a part mounted when first needed and then kept.
 */
export function useOnceTrue(condition: boolean): boolean {
  const [hasBeenTrue, setHasBeenTrue] = useState(condition);
  // Set during render: React redraws at once, before the frame, with the part mounted.
  if (condition && !hasBeenTrue) setHasBeenTrue(true);
  return hasBeenTrue || condition;
}
