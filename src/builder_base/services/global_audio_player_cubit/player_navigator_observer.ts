import type { NavigatorObserver } from '@/builder_base/navigation/app_navigator';
import type { GlobalAudioPlayerCubit } from './global_audio_player_cubit';

/** Tells the audio player about every popped route. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly cubit: GlobalAudioPlayerCubit) {}

  didPop(): void {
    this.cubit.routePopped();
  }
}
