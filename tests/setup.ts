import '@testing-library/jest-dom/vitest';
import { configure } from 'mobx';
import { beforeEach } from 'vitest';
import { usePlatform } from '../src/utilities/platform/services';
import { fakePlatform, type FakePlatform } from './fakes/platform';
import { failOnUnexpectedConsole } from './support/console_check';

declare global {
  var testPlatform: FakePlatform;
}

// The app keeps MobX's default; the tests hold every observable write to an action.
configure({ enforceActions: 'always' });
failOnUnexpectedConsole();

if (typeof window !== 'undefined' && !('IntersectionObserver' in window)) {
  class NoIntersections {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  Object.assign(window, { IntersectionObserver: NoIntersections });
}

beforeEach(() => {
  globalThis.testPlatform = fakePlatform();
  usePlatform(globalThis.testPlatform);
});
