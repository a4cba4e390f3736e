import { describe, expect, it } from 'vitest';
import { AddTaskTypeProvider } from './add_task_type_provider';

describe('AddTaskTypeProvider', () => {
  it.each([
    ['修电脑', '修电脑', 3],
    ['上门修理家用电器', '上门修理家用电', 7],
    // seven characters that each take two UTF-16 units still fit
    ['🐶🐶🐶🐶🐶🐶🐶🐶', '🐶🐶🐶🐶🐶🐶🐶', 7],
  ])('%s keeps %s (%i/7)', (typed, kept, count) => {
    const vm = new AddTaskTypeProvider();
    vm.update(typed);
    expect([vm.text, vm.count]).toEqual([kept, count]);
  });
});
