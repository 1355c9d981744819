// The text form of a failure as the console lines and analytics labels carry
// it: a plain Error reads "Exception: <message>", a named one "<Name>: <message>",
// and an error with its own toString (MissingPluginException) speaks for itself.
// It never throws: a value with no usable text form is named by its type.
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) {
      if (error.toString !== Error.prototype.toString) return String(error.toString());
      return error.name && error.name !== 'Error'
        ? `${error.name}: ${error.message}`
        : `Exception: ${error.message}`;
    }
    return String(error);
  } catch {
    return typeName(error);
  }
}

function typeName(value: unknown): string {
  try {
    return Object.prototype.toString.call(value).slice(8, -1) || typeof value;
  } catch {
    return typeof value;
  }
}
