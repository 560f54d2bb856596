/**
 * A language code in its canonical form: deprecated subtags become their preferred value ("iw" is
 * "he", "in" is "id", "mo" is "ro"), by the platform's locale data, which follows the subtag
 * registry. A code the platform cannot read is kept as it is.
 */
export function canonicalLanguageCode(code: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(code);
    return canonical === undefined ? code : new Intl.Locale(canonical).language;
  } catch {
    return code;
  }
}
