/** "trouts" → "trout"; tokens of 3 characters or fewer and endings ss, us, is have no stem. */
export function stemToken(token: string): string | undefined {
  if (token.length <= 3 || !token.endsWith('s')) return undefined;
  if (token.endsWith('ss') || token.endsWith('us') || token.endsWith('is')) return undefined;
  return token.slice(0, -1);
}
