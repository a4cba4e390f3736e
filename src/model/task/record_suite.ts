/*
 * Turns each record case into a vitest group that reads input with fromJson and compares what
 * toJson writes with the expected values.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import type { RecordCase } from './record_fixture';

/** The three checks every record gets: empty reply, full round trip, wrong kinds. */
export function describeRecordCases(cases: RecordCase[]): void {
  describe.each(cases)('$name', (c) => {
    it('writes every key in order, null for an empty reply', () => {
      const { input, expected } = c.empty();
      const json = c.cls.fromJson(input).toJson();
      // toEqual ignores key order, so the order is checked on its own.
      expect(Object.keys(json)).toEqual(c.keys);
      expect(json).toEqual(expected);
      if (c.required.length > 0) expect(() => c.cls.fromJson({})).toThrow(z.ZodError);
    });

    it('round-trips a full reply, nested records in their own order', () => {
      const { input, expected } = c.fixture();
      const out = JSON.stringify(c.cls.fromJson(input).toJson());
      // Comparing strings makes the key order of nested records count too.
      expect(out).toBe(JSON.stringify(expected));
      // Reading the output again must change nothing: 7.9 becomes 7, and 7 stays 7.
      expect(JSON.stringify(c.cls.fromJson(JSON.parse(out)).toJson())).toBe(out);
    });

    it('fails on a value of the wrong kind in any key', () => {
      for (const [key, value, fails] of c.probes()) {
        const read = () => c.cls.fromJson({ [key]: value });
        // A null row must fail for kind L but pass for L?.
        if (fails) expect(read, `${key} = ${JSON.stringify(value)}`).toThrow(z.ZodError);
        else expect(read, `${key} = ${JSON.stringify(value)}`).not.toThrow();
      }
    });
  });
}
