import type { ReactNode } from 'react';

/**
 * One entry of a route table. The root's path is "/"; a child's path has no leading slash and is
 * reached under its parent ("tickets" then "closed_tickets" is "/tickets/closed_tickets").
 */
export interface RouteDefinition {
  readonly path: string;
  /** Builds the screen from the navigation's one extra argument (undefined when none was given). */
  readonly build: (extra: unknown) => ReactNode;
  /** Fetches the screen's code ahead of its first opening, for a screen whose code comes on first use. */
  readonly prefetch?: () => void;
  readonly routes?: readonly RouteDefinition[];
}

/** A route of a matched location, with the full path it stands for ("/tickets"). */
export interface MatchedRoute {
  readonly route: RouteDefinition;
  readonly fullPath: string;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

/** The path part of a location: no query, no fragment. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}

/**
 * The chain of routes from the root down to the one that matches the location exactly, or null
 * when no route matches. A trailing slash is ignored; matching is case-sensitive.
 */
export function matchLocation(routes: readonly RouteDefinition[], location: string): MatchedRoute[] | null {
  const wanted = segmentsOf(pathOf(location));
  for (const root of routes) {
    const found = matchFrom(root, segmentsOf(root.path), wanted, 0, '');
    if (found) return found;
  }
  return null;
}

function matchFrom(
  route: RouteDefinition,
  own: readonly string[],
  wanted: readonly string[],
  start: number,
  parentPath: string,
): MatchedRoute[] | null {
  for (let i = 0; i < own.length; i++) {
    if (wanted[start + i] !== own[i]) return null;
  }
  const next = start + own.length;
  const fullPath = own.length === 0 ? parentPath || '/' : `${parentPath === '/' ? '' : parentPath}/${own.join('/')}`;
  const here: MatchedRoute = { route, fullPath };
  if (next === wanted.length) return [here];
  for (const child of route.routes ?? []) {
    const rest = matchFrom(child, segmentsOf(child.path), wanted, next, fullPath);
    if (rest) return [here, ...rest];
  }
  return null;
}
