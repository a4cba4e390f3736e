// @vitest-environment node
import { expect, it, vi } from 'vitest';
import { setupFakeGateway } from '../../test/gateway';
import { EvidenceRemarkProvider } from './evidence_remark_provider';

const g = setupFakeGateway();

it.each([
  ['', ['备注不能为空'], false],
  ['写点什么', [], true],
])('the remark page with "%s"', (text, toasts, closes) => {
  const pop = vi.fn();
  const vm = new EvidenceRemarkProvider({ pop });
  vm.setText(text);
  vm.submitInfo();
  expect(g.ui.toasts()).toEqual(toasts);
  // mock.calls is a list of argument lists, so [[text]] means exactly one pop whose only argument
  // is the typed text, and [] means no pop.
  expect(pop.mock.calls).toEqual(closes ? [[text]] : []);
});
