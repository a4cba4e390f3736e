import { InTurn } from '../../core/in_turn';

/**
 * The order of one page's cart requests. The page edits its copy of the cart at once;
 * every write and reload then runs after the previous one has answered, so the gateway
 * stores the changes in the order they were made. Each local change gets a number: an
 * answer read for an older number (a reload asked before the latest change, the reply
 * to a write a later change has overtaken) must not replace the page's newer copy.
 */
export class CartWriteQueue {
  private readonly turns = new InTurn();
  private changes = 0;

  /** Notes a local change; its number tells later whether another one followed. */
  markChange(): number {
    return ++this.changes;
  }

  /** The number of the latest local change. */
  get latest(): number {
    return this.changes;
  }

  /** Whether a local change was made after the one numbered `mark`. */
  changedSince(mark: number): boolean {
    return this.changes !== mark;
  }

  /** Runs the request after every earlier one of this queue has answered; its failure does not stop the queue. */
  run<T>(request: () => Promise<T>): Promise<T> {
    return this.turns.run(request);
  }
}
