import { ConsoleWatch, expectConsoleError, expectConsoleWarning } from '../support/console_check';

function watched() {
  const printed: string[] = [];
  const logger = {
    warn: (...args: unknown[]) => void printed.push(`warn ${args.join(' ')}`),
    error: (...args: unknown[]) => void printed.push(`error ${args.join(' ')}`),
  };
  const watch = new ConsoleWatch(logger);
  return { logger, watch, printed };
}

describe('the console check', () => {
  it('reports each unannounced warning and error of a test, and still prints them', () => {
    const { logger, watch, printed } = watched();
    watch.start();
    logger.warn('[MobX] Since strict-mode is enabled, changing observed values');
    logger.error('An update to %s inside a test was not wrapped in act(...).', 'Root');
    expect(watch.finish()).toEqual([
      'console.warn: [MobX] Since strict-mode is enabled, changing observed values',
      'console.error: An update to Root inside a test was not wrapped in act(...).',
    ]);
    expect(printed).toHaveLength(2);
  });

  it('swallows an announced line, and reports an announced line that never came', () => {
    const { logger, watch, printed } = watched();
    watch.start();
    watch.expect('warn', 'no IPv6 loopback (');
    watch.expect('error', /back office fault/);
    logger.warn('back office: no IPv6 loopback (EADDRNOTAVAIL); serving 127.0.0.1 only');
    expect(watch.finish()).toEqual(['expected console.error /back office fault/ was not logged']);
    expect(printed).toEqual([]);
  });

  it('starts each test afresh and ignores what is logged between tests', () => {
    const { logger, watch } = watched();
    watch.start();
    watch.expect('warn', 'first');
    logger.warn('first');
    expect(watch.finish()).toEqual([]);
    logger.warn('between tests');
    watch.start();
    logger.warn('first');
    expect(watch.finish()).toEqual(['console.warn: first']);
  });

  it('lets a test announce what it logs on purpose', () => {
    expectConsoleWarning(/^on purpose$/);
    expectConsoleError('on purpose, too');
    console.warn('on purpose');
    console.error('on purpose, too');
  });
});
