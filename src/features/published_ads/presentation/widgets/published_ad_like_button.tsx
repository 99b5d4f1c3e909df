import { useEffect, useState } from 'react';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { LikeButton } from '../../../../core/uikit/like_button';
import type { LikeResponseEntity } from '../../domain/entities/like_response_entity';
import { LikeCheckCubit } from '../manager/like_check_cubit';
import { LikeToggleCubit } from '../manager/like_toggle_cubit';

interface PublishedAdLikeButtonProps {
  id: string;
}

/**
 * The like button of an ad. It asks the server once when shown and flips the like on a tap; it
 * always shows the server's last answer, never a guess ahead of it.
 */
export function PublishedAdLikeButton({ id }: PublishedAdLikeButtonProps) {
  return (
    <CubitProvider type={LikeCheckCubit} create={() => serviceRegistry.get(LikeCheckCubit)}>
      <CubitProvider type={LikeToggleCubit} create={() => serviceRegistry.get(LikeToggleCubit)}>
        <LikeButtonBody id={id} />
      </CubitProvider>
    </CubitProvider>
  );
}

const likedIn = (entity: LikeResponseEntity | null): boolean => entity?.liked === true;

function LikeButtonBody({ id }: PublishedAdLikeButtonProps) {
  const check = useCubit(LikeCheckCubit);
  const toggle = useCubit(LikeToggleCubit);
  const checkState = useCubitState(check);
  const toggleState = useCubitState(toggle);
  const [isLiked, setIsLiked] = useState(false);

  // Asked once the button is on screen, so that the ad's first frame does not wait on the request.
  useEffect(() => {
    void check.likeCheck(id);
  }, [check, id]);

  // Whichever holder answered last decides; a failed request changes nothing.
  useCubitListener(check, (state) => {
    if (state.type === 'success') setIsLiked(likedIn(state.likeResponseEntity));
  });
  useCubitListener(toggle, (state) => {
    if (state.type === 'success') setIsLiked(likedIn(state.likeResponseEntity));
  });

  // Until the server has been asked the button is as busy as while it answers.
  const busy = checkState.type === 'idle' || checkState.type === 'loading' || toggleState.type === 'loading';
  return <LikeButton isLiked={isLiked} isBusy={busy} onTap={busy ? undefined : () => void toggle.likeToggle(id)} />;
}
