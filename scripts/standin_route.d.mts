/*
 * Types for answering a Playwright route through an object's `fetch`.
 */
import type { Route } from '@playwright/test';

export function apiHost(root?: string): string;

export function answerFromStandin(
  route: Route,
  standin: { fetch(request: Request): Promise<Response> },
): Promise<void>;
