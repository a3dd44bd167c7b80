import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

const Height = createContext(0);
const Report = createContext<(height: number) => void>(() => undefined);

/**
 * The bottom edge of the screen as one stack: what stands there in the page's flow (the download
 * lines) reports its height, and the messages that float over the screen sit above it, so that they
 * never cover its buttons. Only the two ends re-render when the height changes.
 */
export function BottomEdgeProvider({ children }: { children: ReactNode }) {
  const [height, setHeight] = useState(0);
  return (
    <Report.Provider value={setHeight}>
      <Height.Provider value={height}>{children}</Height.Provider>
    </Report.Provider>
  );
}

/** How high the bottom edge's lines stand above the safe area's bottom, for a message to sit on. */
export function useBottomEdgeHeight(): number {
  return useContext(Height);
}

/**
 * Reports the height of what stands at the bottom edge: call the result with each new height; the
 * edge counts as empty once the caller has gone.
 */
export function useBottomEdgeReport(): (height: number) => void {
  const report = useContext(Report);
  useEffect(() => () => report(0), [report]);
  return report;
}
