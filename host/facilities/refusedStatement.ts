/**
 * Statements that reach past the app's own database file: ATTACH and VACUUM INTO name any
 * file the host may write, and loading an extension runs native code. Words inside quotes,
 * brackets or comments are names, texts or remarks, so they are taken out before looking.
 */
const REFUSED: readonly { rule: RegExp; what: string }[] = [
  { rule: /\bATTACH\b/i, what: 'ATTACH' },
  { rule: /\bDETACH\b/i, what: 'DETACH' },
  { rule: /\bVACUUM\b[\s\S]*\bINTO\b/i, what: 'VACUUM INTO' },
  { rule: /\bLOAD_EXTENSION\b/i, what: 'extension loading' },
];

/** A quoted text, a quoted name, a bracketed name, a line comment or a block comment (closed or not). */
const QUOTED_OR_COMMENT =
  /'(?:[^']|'')*'?|"(?:[^"]|"")*"?|`(?:[^`]|``)*`?|\[[^\]]*\]?|--[^\n]*|\/\*[\s\S]*?(?:\*\/|$)/g;

/** What a statement is refused for, or null when it may run. */
export function refusedStatement(sql: string): string | null {
  const words = sql.replace(QUOTED_OR_COMMENT, ' ');
  return REFUSED.find(({ rule }) => rule.test(words))?.what ?? null;
}
