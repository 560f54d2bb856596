import type { ReactNode } from 'react';
import type { RouteBinding } from './routeBinding';
import type { RouteName } from './routeNames';

/** Builds the page each time its route opens; the page reads its arguments and parameters itself. */
export type PageBuilder = () => ReactNode;

/** The page a route shows: named always, built only once the page exists. */
export interface PageSlot {
  readonly pageName: string;
  readonly build?: PageBuilder;
}

export interface RouteEntry {
  readonly name: RouteName;
  readonly page: PageSlot;
  readonly binding?: RouteBinding;
  /** Opens with the bottom-up slide even without the modal flag: the page acts like a sheet. */
  readonly opensBottomUp?: boolean;
}

/** A page whose view is not built yet: its route opens an empty page that says which one it is to be. */
export function pageToCome(pageName: string): PageSlot {
  return { pageName };
}

export function pageOf(pageName: string, build: PageBuilder): PageSlot {
  return { pageName, build };
}

/** The path part of a pushed name: parameters travel as its query. */
export function routePath(location: string): string {
  const query = location.indexOf('?');
  return query === -1 ? location : location.slice(0, query);
}

export function routeLocation(name: string, parameters: Readonly<Record<string, string>> | undefined): string {
  if (parameters === undefined || Object.keys(parameters).length === 0) return name;
  return `${name}?${new URLSearchParams(parameters).toString()}`;
}

export function routeParameters(location: string): Record<string, string> {
  const query = location.indexOf('?');
  if (query === -1) return {};
  return Object.fromEntries(new URLSearchParams(location.slice(query + 1)));
}
