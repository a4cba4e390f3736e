/*
 * Builds nested models from JSON while the module loads and prints their fields and `toJson`
 * output; the empty test gives Vitest something to run.
 */
import { it } from "vitest";
import { Model, f } from './model/fields';
class B extends Model({ x: f.int() }) {}
class A extends Model({ id: f.str(), n: f.num(), b: f.model(() => B), l: f.list(() => B, { nullItems: true }) }) {
  get label(): string { return this.id ?? ''; }
}
const a = A.fromJson({ id: 'x', n: 1.5, b: { x: 2.7 }, l: [null, { x: 1 }] });
const s: string | null | undefined = a.id;
const bx: number | null | undefined = a.b?.x;
/**
 * Index 1, because the list's first item is null.
 */
const lb = a.l?.[1]?.x;
console.log(s, bx, lb, a instanceof A, a.b instanceof B, a.label, JSON.stringify(a.toJson()));
const c = new A({ id: 'y' });
console.log(c.toJson());
it("x",()=>{})
