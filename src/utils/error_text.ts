// The text form of a failure as the console lines and analytics labels carry
// it: a plain Error reads "Exception: <message>", a named one "<Name>: <message>",
// and an error with its own toString (MissingPluginException) speaks for itself.
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    if (error.toString !== Error.prototype.toString) return error.toString();
    return error.name && error.name !== 'Error'
      ? `${error.name}: ${error.message}`
      : `Exception: ${error.message}`;
  }
  return String(error);
}
