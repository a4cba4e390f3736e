import { useEffect, useState } from 'react';
import { firstScreen } from './first_screen';

// The pages' side of the launch's first screen (first_screen.ts).

function useAfter(now: () => boolean, later: () => Promise<void>): boolean {
  const [done, setDone] = useState(now);
  useEffect(() => {
    if (done) return;
    let live = true;
    void later().then(() => live && setDone(true));
    return () => {
      live = false;
    };
  }, [done, later]);
  return done;
}

const painted = () => firstScreen.done;
const quiet = () => firstScreen.isQuiet;

/** False until the first screen has painted: what a page draws after its first cards. */
export const useAfterFirstScreen = (): boolean => useAfter(painted, firstScreen.painted);

/** False until the user's first quiet second after that (see firstScreen.quiet): what the first screen does not show. */
export const useAfterUserQuiet = (): boolean => useAfter(quiet, firstScreen.quiet);

/** A page's first cards: `drawn` turns true once its first list has answered (rows, empty or failed). */
export function useFirstCards(drawn: boolean): void {
  useEffect(() => {
    if (drawn) firstScreen.cardsDrawn();
  }, [drawn]);
}
