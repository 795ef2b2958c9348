/**
 * The name as it is stored: without the blanks around it. A name of blanks alone is no name
 * (the greeting would say "Hi " to nobody), so it is refused as an empty one is.
 */
export function givenName(typed: string): string | null {
  const name = typed.trim();
  return name.length > 0 ? name : null;
}
