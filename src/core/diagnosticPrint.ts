/**
 * The process-wide diagnostic print function. The runtime and its libraries write their
 * diagnostic lines through `diagnosticPrint`; start-up replaces the sink by `silentPrint`, so
 * none of these lines appear in a running app. Lines meant to stay visible (the builder
 * service's ping lines, the ad adapters' line) use the plain console instead.
 */
export type PrintFunction = (message: string, wrapWidth?: number) => void;

/** The sink in place before start-up: the plain console. */
export const consolePrint: PrintFunction = (message) => {
  console.log(message);
};

/** Writes nothing. */
export const silentPrint: PrintFunction = () => undefined;

let sink: PrintFunction = consolePrint;

/** Writes a diagnostic line through the current sink. */
export function diagnosticPrint(message: string, wrapWidth?: number): void {
  sink(message, wrapWidth);
}

/** Replaces the sink; returns the one it replaced. */
export function replaceDiagnosticPrint(next: PrintFunction): PrintFunction {
  const previous = sink;
  sink = next;
  return previous;
}
