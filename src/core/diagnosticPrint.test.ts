/*
 * Checks that replacing the sink redirects the lines that follow. The sink outlives a test, so the
 * console one is put back after each.
 */
import {
  consolePrint,
  diagnosticPrint,
  replaceDiagnosticPrint,
  silentPrint,
} from './diagnosticPrint';

describe('diagnosticPrint', () => {
  afterEach(() => {
    replaceDiagnosticPrint(consolePrint);
    jest.restoreAllMocks();
  });

  it('writes through the console until it is silenced, and nothing afterwards', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    diagnosticPrint('before');
    replaceDiagnosticPrint(silentPrint);
    diagnosticPrint('after', 80);
    expect(log.mock.calls).toEqual([['before']]);
  });
});
