/**
 * Types the run clock's functions, whose offsets are milliseconds to add to the real clock's time.
 */
export declare function clockOffset(env?: Record<string, string | undefined>): number;
export declare function shiftDate(g: { Date: DateConstructor }, offset: number): void;
export declare function takeRunClock(g?: { Date: DateConstructor }): number;
export declare const pageClockScript: () => string;
export declare function keepRunClock(): void;
