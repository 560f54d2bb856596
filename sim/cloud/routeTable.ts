/*
 * Finds the endpoint for a method and path, and decodes its path parameters as a separate step.
 * The constructor splits each route pattern once and throws on a duplicate or on a rule without a
 * parameter, so such mistakes show when the table is built. `match` works on the path as it
 * arrives and returns parameters still encoded; `decodeRouteParams` turns them into checked text.
 * Splitting before decoding keeps an encoded slash inside its segment.
 */
import { refusals } from './refusals';
import type { HttpMethod, Route } from './route';

type Segment = { literal: string } | { param: string };

interface CompiledRoute {
  route: Route;
  segments: Segment[];
}

export type RouteMatch =
  { found: true; route: Route; rawParams: Record<string, string> } | { found: false; reason: 'path' | 'method' };

// Control characters never belong in an identifier or code, and would forge log lines.
const CONTROL_CHARACTERS = /\p{Cc}/u;

function compile(route: Route): CompiledRoute {
  const segments = route.path
    .split('/')
    .map((part): Segment => (part.startsWith(':') ? { param: part.slice(1) } : { literal: part }));
  // Rules are looked up by parameter name, so a misspelt one would otherwise be skipped silently.
  for (const name of Object.keys(route.params ?? {})) {
    if (!segments.some((s) => 'param' in s && s.param === name)) {
      throw new Error(`${route.method} ${route.path}: rule for unknown parameter ${name}`);
    }
  }
  return { route, segments };
}

function samePattern(a: CompiledRoute, b: CompiledRoute): boolean {
  return (
    a.segments.length === b.segments.length &&
    a.segments.every((s, i) => {
      const t = b.segments[i];
      // Parameter names do not count: "/a/:x" equals "/a/:y", but "/a/:x" and "/a/new" differ and
      // may coexist.
      return t !== undefined && ('param' in s ? 'param' in t : 'literal' in t && s.literal === t.literal);
    })
  );
}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | undefined {
  if (segments.length !== parts.length) return undefined;
  const raw: Record<string, string> = {};
  for (const [i, segment] of segments.entries()) {
    const part = parts[i] ?? '';
    if ('literal' in segment) {
      if (segment.literal !== part) return undefined;
    } else {
      // A parameter needs text, so "/v1/scene/" does not match "/v1/scene/:id".
      if (part === '') return undefined;
      raw[segment.param] = part;
    }
  }
  return raw;
}

/** Decodes the parameters of a match and checks each against its rule; throws a refusal naming the first bad one. */
export function decodeRouteParams(route: Route, raw: Record<string, string>): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [name, encoded] of Object.entries(raw)) {
    let value: string;
    try {
      // Throws on a malformed escape such as "%zz", which becomes a bad parameter instead of an
      // internal error.
      value = decodeURIComponent(encoded);
    } catch {
      throw refusals.badParameter(name);
    }
    const rule = route.params?.[name];
    if (CONTROL_CHARACTERS.test(value) || (rule !== undefined && !rule.test(value))) throw refusals.badParameter(name);
    params[name] = value;
  }
  return params;
}

/** The endpoints of the cloud, found by method and path. */
export class RouteTable {
  private readonly compiled: CompiledRoute[] = [];

  constructor(routes: readonly Route[]) {
    for (const route of routes) {
      const entry = compile(route);
      if (this.compiled.some((c) => c.route.method === route.method && samePattern(c, entry))) {
        throw new Error(`${route.method} ${route.path} is defined twice`);
      }
      this.compiled.push(entry);
    }
  }

  /** Literal segments win over parameters, so "/a/new" is not taken by "/a/:id". */
  match(method: string, path: string): RouteMatch {
    const parts = path.split('/');
    let pathKnown = false;
    let best: { entry: CompiledRoute; raw: Record<string, string>; literals: number } | undefined;
    for (const entry of this.compiled) {
      const raw = matchSegments(entry.segments, parts);
      if (raw === undefined) continue;
      // Set before the method is compared, so a path known only under other methods is reported as
      // 'method'.
      pathKnown = true;
      if (entry.route.method !== (method as HttpMethod)) continue;
      const literals = entry.segments.filter((s) => 'literal' in s).length;
      // On a tie the earlier route stays: "/a/b" fits "/a/:x" and "/:y/b" with two literals each,
      // counting the empty one before the first slash.
      if (best === undefined || literals > best.literals) best = { entry, raw, literals };
    }
    if (best === undefined) return { found: false, reason: pathKnown ? 'method' : 'path' };
    return { found: true, route: best.entry.route, rawParams: best.raw };
  }
}
