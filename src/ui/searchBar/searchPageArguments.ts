import type { ReactNode } from 'react';
import type { SearchTypeCode } from '../../api/searchService';
import type { SearchType } from './searchType';

/** `suggest` is true while the user types: such a search is not kept in the server's history. */
export type SearchFunction<T> = (keyword: string, type: SearchTypeCode, suggest: boolean) => Promise<readonly T[]>;
/** A tapped result, with the keyword it was found by. */
export type ResultTap<T> = (keyword: string, item: T) => void;
/**
 * The row of one result. The page hands the row its tap, so that the row stays the one control a
 * finger reaches; a row built without it does nothing when tapped.
 */
export type ResultRowBuilder<T> = (item: T, onTap: () => void) => ReactNode;
export type SearchSubmit = (keyword: string) => void;

/**
 * What the search page is opened with, by position: its kind, the search, the tap on a result, the
 * result row, the submit, whether the page records each keyword in the server's history itself,
 * and the field's hint. Only the kind is required.
 */
export type SearchPageArguments<T = unknown> = readonly [
  searchType: SearchType,
  searchFunction?: SearchFunction<T> | null,
  onResultTap?: ResultTap<T> | null,
  resultRowBuilder?: ResultRowBuilder<T> | null,
  onSubmit?: SearchSubmit | null,
  recordKeyword?: boolean,
  hintText?: string,
];
