/**
 * Addresses that carry a phone number, an SMS code or a service key: the part that holds them
 * is replaced by "*" before the address is kept for an error report or written to a log.
 */
const secretPathParts: ReadonlyArray<readonly [RegExp, string]> = [
  [/(\/v1\/user\/sms\/[^/?#]*\/)[^/?#]+/, '$1*'],
  [/(\/user\/reset\/validate\/sms\/)[^/?#]+\/[^/?#]+/, '$1*/*'],
  [/([?&]_api_key=)[^&#]*/, '$1*'],
];

export function redactAddress(address: string): string {
  return secretPathParts.reduce((text, [pattern, replacement]) => text.replace(pattern, replacement), address);
}
