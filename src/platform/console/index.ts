// Diagnostics are single lines on the debug console; the user never sees them.
export function debugLog(line: string): void {
  console.log(line);
}
