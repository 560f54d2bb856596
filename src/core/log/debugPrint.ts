type DebugPrintSink = (text: string) => void;

let sink: DebugPrintSink = (text) => console.debug(text);

/** The toolkit-level debug line (timings, build traces, routing); silent once start-up has run. */
export function debugPrint(text: string): void {
  sink(text);
}

/** Start-up calls this so that no debug line of the app is ever written. */
export function silenceDebugPrint(): void {
  sink = () => {};
}
