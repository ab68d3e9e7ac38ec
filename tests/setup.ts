import '@testing-library/jest-dom/vitest';
import { beforeEach } from 'vitest';
import { usePlatform } from '../src/utilities/platform/services';
import { fakePlatform, type FakePlatform } from './fakes/platform';

declare global {
  var testPlatform: FakePlatform;
}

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
