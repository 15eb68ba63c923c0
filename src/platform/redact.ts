/** A secret parameter, its "=" (or "%3D" inside an encoded address) and its value up to the next parameter. */
const secretParameter = /([?&;]|%26|%3F)(api_key)(=|%3D)(?:(?!%26)[^&#\s"'<>])*/gi;

/**
 * Hides the values of secret query parameters ("api_key") in a text that may
 * hold an address, before it goes into a log, an error or a report.
 */
export function redactSecrets(text: string): string {
  return text.replace(secretParameter, '$1$2$3***');
}
