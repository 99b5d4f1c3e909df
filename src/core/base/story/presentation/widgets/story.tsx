import { Suspense, lazy, useRef, useState, type ReactElement } from 'react';
import { showAppDialog } from '../../../../navigation/show_app_dialog';
import type { StartPoint } from '../player/story_page_route';
import { StoryItemWidget, type StoryItemWidgetProps } from './story_item_widget';
import styles from './story.module.css';

// The player is fetched the first time a story is opened, not with the page that shows the strip.
const StoryPageRoute = lazy(() => import('../player/story_page_route'));

/** Links a strip to the players it opens. */
export class StoryController {
  #autoplay: (() => boolean) | null = null;

  /** Cards always play by themselves. */
  get isAutoplay(): boolean {
    return this.#autoplay?.() ?? true;
  }

  /** @internal The strip links itself in when it is first shown. */
  link(autoplay: () => boolean): void {
    this.#autoplay = autoplay;
  }
}

export interface StoryProps {
  readonly controller: StoryController;
  readonly height?: number;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => StoryItemWidgetProps;
}

/** The avatar's centre across, and a third of the way down, as fractions of the screen. */
function startPointOf(element: Element): StartPoint {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { dx: (left + width / 2) / window.innerWidth, dy: (top + height / 3) / window.innerHeight };
}

/** The strip: a row of story avatars; tapping one opens the full-screen player on it. */
export function Story({ controller, height = 130, itemCount, itemBuilder }: StoryProps): ReactElement {
  const autoplay = useRef(true);
  useState(() => controller.link(() => autoplay.current));
  const slots = useRef<(HTMLDivElement | null)[]>([]);

  // Built afresh at every render; the player gets the very list that was shown when it opened.
  const avatars: StoryItemWidgetProps[] = [];
  for (let i = 0; i < itemCount; i++) avatars.push(itemBuilder(i));
  const shown = useRef(avatars);
  shown.current = avatars;

  const open = (index: number, element: Element) => {
    const avatar = shown.current[index];
    if (avatar.cards.length > 0) {
      const stories = shown.current;
      const isStoryFullyVisited = avatar.cards.every((card) => card.isVisited);
      const startPoint: StartPoint = startPointOf(element);
      // Opened as a full-screen dialog so the browser's Back closes the player like any other overlay.
      void showAppDialog<null>(
        (handle) => (
          <Suspense fallback={null}>
            <StoryPageRoute
              stories={stories}
              storyIndex={index}
              isStoryFullyVisited={isStoryFullyVisited}
              startPoint={startPoint}
              onDone={() => handle.close(null)}
            />
          </Suspense>
        ),
        { fullScreen: true, dismissible: false, label: 'story' },
      ).then(() => {
        autoplay.current = true;
      });
    }
    avatar.onTap?.(index);
  };

  return (
    <div className={styles.scroll}>
      <div className={styles.strip} style={{ height }} data-testid="story-strip">
        {avatars.map((avatar, i) => (
          <div
            key={i}
            className={styles.slot}
            ref={(element) => {
              slots.current[i] = element;
            }}
          >
            <StoryItemWidget
              {...avatar}
              onTap={() => {
                const element = slots.current[i];
                if (element) open(i, element);
              }}
              onLongPress={avatar.onLongPress ? () => avatar.onLongPress?.(i) : undefined}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
