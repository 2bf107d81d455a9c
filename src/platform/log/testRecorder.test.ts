/*
 * Checks that a log entry reaches a recorder exposed on the global object as JSON text, and that a
 * missing or failing recorder does not disturb the caller. Each test plants its own recorder, and
 * the hook removes it afterwards so that it cannot receive the next test's entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordForTests } from './testRecorder';

const holder = globalThis as { korvelRecordLog?: unknown };

describe('recordForTests', () => {
  afterEach(() => {
    delete holder.korvelRecordLog;
  });

  it('hands an exposed recorder each entry as JSON', () => {
    const recorder = vi.fn();
    holder.korvelRecordLog = recorder;
    recordForTests({ level: 'info', message: 'loaded', details: { count: 2 } });
    expect(recorder).toHaveBeenCalledWith(
      '{"level":"info","message":"loaded","details":{"count":2}}',
    );
  });

  it('records details that cannot be written as JSON by their failure', () => {
    const recorder = vi.fn();
    holder.korvelRecordLog = recorder;
    // JSON.stringify throws on a bigint, so 1n forces the fallback that keeps level and message
    // and swaps the details for the failure's text.
    recordForTests({ level: 'warn', message: 'odd', details: { big: 1n } });
    const [text] = recorder.mock.calls[0] as [string];
    expect(JSON.parse(text)).toEqual({
      level: 'warn',
      message: 'odd',
      details: expect.stringContaining('BigInt') as unknown,
    });
  });

  it('does nothing without a recorder, and survives one that fails', async () => {
    expect(() => recordForTests({ level: 'debug', message: 'quiet' })).not.toThrow();
    holder.korvelRecordLog = () => Promise.reject(new Error('page closed'));
    recordForTests({ level: 'debug', message: 'late' });
    // Gives the rejected promise a turn to settle while the test still runs.
    await Promise.resolve();
  });
});
