import { useEffect, useState } from 'react';
import { firstScreen } from './first_screen';

// The pages' side of the launch's first screen (first_screen.ts).

/** False until the first screen has painted: what a page draws after its first cards. */
export function useAfterFirstScreen(): boolean {
  const [done, setDone] = useState(() => firstScreen.done);
  useEffect(() => {
    if (done) return;
    let live = true;
    void firstScreen.painted().then(() => live && setDone(true));
    return () => {
      live = false;
    };
  }, [done]);
  return done;
}

/** A page's first cards: `drawn` turns true once its first list has answered (rows, empty or failed). */
export function useFirstCards(drawn: boolean): void {
  useEffect(() => {
    if (drawn) firstScreen.cardsDrawn();
  }, [drawn]);
}
