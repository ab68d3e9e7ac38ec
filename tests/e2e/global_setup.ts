import { buildApp } from './app_build';

export default async function setup(): Promise<void> {
  await buildApp();
}
