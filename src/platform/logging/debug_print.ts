type Printer = (message: string) => void;

const consolePrinter: Printer = (message) => console.log(message);
let printer: Printer = consolePrinter;

/** The app's debug console. Muted for the rest of the run in "prod" mode. */
export function debugPrint(message: string): void {
  printer(message);
}

export function muteDebugPrint(): void {
  printer = () => undefined;
}
