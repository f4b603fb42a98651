/*
 * Vitest setup that starts the test stack for the given project.
 */
import type { TestProject } from 'vitest/node';
import { startTestStack } from './test-stack-setup';

export default function setup(project: TestProject) {
  return startTestStack(project, true);
}
