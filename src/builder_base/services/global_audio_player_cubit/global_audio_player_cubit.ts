import { Cubit } from '@/builder_base/state/cubit';
import { GlobalAudioPlayerState } from './global_audio_player_state';

/** The player's status after it was stopped; the next popped route clears it. */
export const stoppedStatus = 'stopped';

/** The app-wide audio player's state. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(GlobalAudioPlayerState());
  }

  /** Set by the player as it starts, changes item or stops. */
  setStatus(text: string | undefined): void {
    this.emit(GlobalAudioPlayerState(text));
  }

  /** A route was popped: a stopped player's status is cleared, any other stays. */
  routePopped(): void {
    const text = this.state.text;
    this.emit(GlobalAudioPlayerState(text === stoppedStatus ? '' : text));
  }
}
