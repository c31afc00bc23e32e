/**
 * Whether the text is a plain host name with an optional port ("templates.example:8080"): the form of
 * the template server setting and of the build's built-in server. Depends on nothing, so the build uses it too.
 */
export function isTemplateServerHost(text: string): boolean {
  const host = text.trim().toLowerCase();
  try {
    return host !== '' && new URL(`http://${host}`).host === host;
  } catch {
    return false;
  }
}
