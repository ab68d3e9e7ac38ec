import { rm } from 'node:fs/promises';
import type { TestProject } from 'vitest/node';
import { buildApp } from './app_build';

declare module 'vitest' {
  export interface ProvidedContext {
    appBuild: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const folder = await buildApp();
  project.provide('appBuild', folder);
  return () => rm(folder, { recursive: true, force: true });
}
