// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../../test/gateway';
import { EvidenceSureProvider } from './evidence_sure_provider';
import { fileSizeText } from './evidence_files';

const g = setupFakeGateway();
const file = { path: '/x/a.pdf', name: 'a.pdf', size: 10 };

describe('confirming evidence', () => {
  // Two spaces pass as a name: the check refuses the empty string but does not trim.
  it.each([
    ['', false, ['存证名称不能为空']],
    ['  ', true, []],
  ])('the confirm page with name "%s" is complete: %s', (name, complete, toasts) => {
    const vm = new EvidenceSureProvider(file);
    vm.setName(name);
    expect(vm.submitEvidence()).toBe(complete);
    expect(g.ui.toasts()).toEqual(toasts);
  });

  it('takes at most 100 characters of a name', () => {
    const vm = new EvidenceSureProvider(file);
    // One character over the limit. The spread below counts code points, which is also how setName
    // cuts the name.
    vm.setName('名'.repeat(101));
    expect([...vm.name]).toHaveLength(100);
  });
});

// Units step by 1024: 364544 / 1024 is 356, and 1258291 / 1048576 is about 1.2.
it.each([
  [512, '512B'],
  [364544, '356KB'],
  [1258291, '1.2MB'],
  [100 * 1024 * 1024, '100MB'],
])('a file of %s bytes reads %s', (bytes, text) => expect(fileSizeText(bytes)).toBe(text));
