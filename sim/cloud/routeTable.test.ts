// Rules under test: the route table prefers literal segments over parameters, keeps empty segments literal, and refuses ambiguous definitions.
import { describe, expect, it } from 'vitest';
import type { Route } from './route';
import { RouteTable } from './routeTable';

/**
 * The handler is a stub, as matching returns the route without calling it.
 */
const route = (method: Route['method'], path: string): Route => ({ method, path, auth: false, handler: () => ({}) });

describe('RouteTable', () => {
  // "/v1/scene/:id" comes before "/v1/scene/current", so the first case below passes only if the
  // literal wins regardless of definition order.
  const table = new RouteTable([
    route('GET', '/v1/scene/:id'),
    route('GET', '/v1/scene/current'),
    route('GET', '/v1/device//list'),
  ]);

  it.each([
    ['/v1/scene/current', '/v1/scene/current'],
    ['/v1/scene/42', '/v1/scene/:id'],
    ['/v1/device//list', '/v1/device//list'],
  ])('matches %s to %s', (path, pattern) => {
    const match = table.match('GET', path);
    expect(match.found && match.route.path).toBe(pattern);
  });

  // "/v1/device/list" has one segment fewer than "/v1/device//list", and "/v1/scene/" leaves the
  // parameter empty, so both miss by path. "/v1/scene/42" exists, but only for GET, so POST misses
  // by method.
  it.each([
    ['/v1/device/list', 'GET', 'path'],
    ['/v1/scene/', 'GET', 'path'],
    ['/v1/scene/42', 'POST', 'method'],
  ])('misses %s with %s by %s', (path, method, reason) => {
    expect(table.match(method, path)).toEqual({ found: false, reason });
  });

  it('refuses the same pattern twice, whatever its parameter names', () => {
    expect(() => new RouteTable([route('GET', '/a/:x'), route('GET', '/a/:y')])).toThrow('defined twice');
  });

  it('refuses a rule for a parameter the path lacks', () => {
    expect(() => new RouteTable([{ ...route('GET', '/a/:x'), params: { y: /./ } }])).toThrow('unknown parameter');
  });
});
