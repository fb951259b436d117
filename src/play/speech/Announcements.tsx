import { startTransition, useEffect, useState, type RefObject } from 'react';

import type { Direction } from '../../engine';
import { useTexts } from '../../i18n/LanguageProvider';
import type { PlayController } from '../controller/controller';
import { whenIdle } from '../motion/schedule';
import { announcement, type Announcement } from './announce';
import { Announcer, OVERLAYS_READ_THEMSELVES } from './announcer';

type AnnouncementsProps = {
  readonly controller: PlayController;
  readonly lastDirection: RefObject<Direction | null>;
  readonly focused: boolean;
};

/**
 * What a screen reader should hear after each change of the game. Every change is heard here,
 * whichever button, overlay or dialog caused it; the message is this part's own, so that telling
 * it draws the live region alone and not the screen around it.
 */
export function Announcements({ controller, lastDirection, focused }: AnnouncementsProps) {
  const [message, setMessage] = useState<Announcement | null>(null);
  const { text, locale } = useTexts();
  const words = text.play.speech;

  useEffect(() => {
    let previous = controller.getSnapshot();
    return controller.subscribe(() => {
      const before = previous;
      const next = controller.getSnapshot();
      const direction = lastDirection.current;
      previous = next;
      // A preview drawn before the screen is in front is nothing that happened to the game.
      if (!focused) return;
      // Worded and told once the page has a moment: the screen reader has no need to be in the
      // frames that show the move, and they have no time to spare.
      whenIdle(() => {
        const text = announcement(before, next, direction, {
          overlayTitles: !OVERLAYS_READ_THEMSELVES,
          locale,
          words,
        });
        // Nothing to say sets nothing: an update that changes nothing would still wait, queued,
        // for the next render.
        if (text === null) return;
        startTransition(() => setMessage((shown) => ({ id: (shown?.id ?? 0) + 1, text })));
      });
    });
  }, [controller, lastDirection, focused, locale, words]);

  return <Announcer message={message} />;
}
