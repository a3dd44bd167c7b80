import { createContext, useCallback, useContext, useEffect, useId, useState, type ReactNode } from 'react';

type Reports = Readonly<Record<string, number>>;

const Height = createContext(0);
const Report = createContext<(reporter: string, height: number) => void>(() => undefined);

/**
 * The bottom edge of the screen as one stack: what stands there (the web view screen's download
 * lines, or the same lines above a screen that covers the page) reports its height, and the
 * messages that float over the screen sit above the lot, so that they never cover its buttons. Only
 * the two ends re-render when a height changes.
 */
export function BottomEdgeProvider({ children }: { children: ReactNode }) {
  const [reports, setReports] = useState<Reports>({});
  const report = useCallback(
    (reporter: string, height: number) =>
      setReports((current) => (current[reporter] === height ? current : { ...current, [reporter]: height })),
    [],
  );
  const height = Object.values(reports).reduce((sum, each) => sum + each, 0);
  return (
    <Report.Provider value={report}>
      <Height.Provider value={height}>{children}</Height.Provider>
    </Report.Provider>
  );
}

/** How high the bottom edge's lines stand above the safe area's bottom, for a message to sit on. */
export function useBottomEdgeHeight(): number {
  return useContext(Height);
}

/**
 * Reports the height of what the caller stands at the bottom edge: call the result with each new
 * height; the caller's part counts as empty once it has gone.
 */
export function useBottomEdgeReport(): (height: number) => void {
  const report = useContext(Report);
  const reporter = useId();
  useEffect(() => () => report(reporter, 0), [report, reporter]);
  return useCallback((height: number) => report(reporter, height), [report, reporter]);
}
