/**
 * The stored plans' file (`plans.json`): for every level and layout seed the plan a finger can play that
 * the solver found, so the test suite and the browser playthrough replay them instead of searching.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { PlanBook } from '../../src/check/finger/stored';

export const PLANS_FILE = resolve(import.meta.dirname, 'plans.json');

export function readPlans(file = PLANS_FILE): PlanBook {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as PlanBook;
  } catch {
    return {};
  }
}
