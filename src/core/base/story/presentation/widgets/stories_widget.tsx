import { Suspense, lazy, useState } from 'react';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../bloc/cubit_react';
import type { AttachmentEntity } from '../../../base/attachment_entity';
import { serviceRegistry } from '../../../../di/service_registry';
import { DefaultNetworkImage } from '../../../../uikit/default_network_image';
import { ProgressSpinner } from '../../../../uikit/progress_spinner';
import { showErrorToasts } from '../../../../uikit/toast/custom_toast';
import { GetStoriesCubit } from '../manager/get_stories_cubit';
import { ViewStoryCubit } from '../manager/view_story_cubit';
import { Story, StoryController } from './story';
import type { StoryCardItem } from './story_card_item_widget';
import type { StoryItemWidgetProps } from './story_item_widget';
import styles from './stories_widget.module.css';

/** A card whose file says nothing of its length plays this long. */
export const DEFAULT_CARD_DURATION_MS = 15_000;

/** The story strip of the home tab: loads the stories once and reports every card that starts playing. */
export function StoriesWidget() {
  return (
    <CubitProvider
      type={GetStoriesCubit}
      create={() => {
        const cubit = serviceRegistry.get(GetStoriesCubit);
        void cubit.getStories();
        return cubit;
      }}
    >
      <CubitProvider type={ViewStoryCubit} create={() => serviceRegistry.get(ViewStoryCubit)}>
        <StoriesStrip />
      </CubitProvider>
    </CubitProvider>
  );
}

// The video player comes with the first video card, not with the strip on the home tab.
const DefaultNetworkStoryVideo = lazy(() => import('./default_network_story_video').then((m) => ({ default: m.DefaultNetworkStoryVideo })));

/** The content of a card: a video when the file says so (exactly "video", spaces aside), else an image. */
export function storyCardItemChild(file: AttachmentEntity | null | undefined) {
  const url = file?.filePath ?? '';
  if (file?.fileType?.trim() === 'video') {
    return (
      <Suspense fallback={<StoryVideoLoading />}>
        <DefaultNetworkStoryVideo url={url} />
      </Suspense>
    );
  }
  return <DefaultNetworkImage url={url} width={window.innerWidth} />;
}

function StoryVideoLoading() {
  return (
    <div className={styles.videoLoading} data-video-state="preparing">
      <ProgressSpinner size={30} strokeWidth={2} color="var(--color-text2)" />
    </div>
  );
}

/** The cards of one story, one per file in order, all made as seen and sharing the story's link. */
export function storyCardItems(
  storyIndex: number,
  files: readonly (AttachmentEntity | null)[],
  url: string | null,
  urlTitle: string | null,
  viewStoryCubit: ViewStoryCubit,
): StoryCardItem[] {
  return files.map((file, k) => ({
    key: `${storyIndex}-${k}`,
    // Every card is made as seen.
    isVisited: true,
    duration: file?.duration != null ? file.duration * 1000 : DEFAULT_CARD_DURATION_MS,
    backgroundColor: 'var(--color-black)',
    borderRadius: 0,
    onView: (index) => void viewStoryCubit.view(files[index]?.id ?? null),
    onNext: () => {},
    onPrevious: () => {},
    footer: { url, urlTitle },
    child: storyCardItemChild(file),
  }));
}

function StoriesStrip() {
  const getStoriesCubit = useCubit(GetStoriesCubit);
  const viewStoryCubit = useCubit(ViewStoryCubit);
  const [controller] = useState(() => new StoryController());

  // Every viewed report redraws the strip, when it starts and when its answer arrives.
  useCubitState(viewStoryCubit);
  useCubitListener(viewStoryCubit, (state) => {
    if (state.type === 'error') showErrorToasts(state.error.map((text) => text ?? '-'));
  });
  useCubitListener(getStoriesCubit, (state) => {
    if (state.type === 'error') showErrorToasts(state.error.map((text) => text ?? '-'));
  });
  const state = useCubitState(getStoriesCubit);

  switch (state.type) {
    case 'loading':
      return (
        <div className={styles.loading} data-testid="stories-loading">
          <ProgressSpinner size={30} strokeWidth={2} color="var(--color-blue3main)" />
        </div>
      );
    case 'success': {
      const stories = state.stories ?? [];
      return (
        <Story
          controller={controller}
          height={130}
          itemCount={stories.length}
          itemBuilder={(i): StoryItemWidgetProps => {
            const story = stories[i];
            return {
              width: 86,
              height: 86,
              margin: 5,
              backgroundColor: '#9E9E9E',
              borderWidth: 3,
              unvisitedColor: '#FF5722',
              visitedColor: '#DDDDDD',
              padding: 4,
              borderRadius: 43,
              coverImgPath: story.coverImgPath,
              title: story.title,
              cards: story.files ? storyCardItems(i, story.files, story.url, story.urlTitle, viewStoryCubit) : [],
            };
          }}
        />
      );
    }
    case 'idle':
    case 'error':
      return null;
  }
}
