/*
 * Builds the root's long-lived services inside a lazy state initialiser, so later renders get the
 * same instances back. MyApp passes the audio player and the game observer both to the navigator
 * hook and to the feature scope, so navigation and screens act on the same objects.
 */
import { useEffect, useState } from 'react';
import type { AppModel } from '@/builder_base/models/app_model';
import { AppointmentRepository } from '@/builder_base/services/appointment/appointment_repository';
import { GlobalAudioPlayerCubit } from '@/builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { Html5GameNavigationObserver } from '@/builder_base/services/html5_game_navigation_observer';
import { RateApp } from '@/builder_base/services/rate_app/rate_app';
import type { StoredSettings } from '@/platform/stored_settings/definitions';

export interface RootFeatures {
  readonly rateApp: RateApp;
  readonly audioPlayer: GlobalAudioPlayerCubit;
  readonly html5GameObserver: Html5GameNavigationObserver;
  readonly appointmentRepository: AppointmentRepository;
}

/** The app-wide feature objects the root offers, made once; the audio player is closed with the root. */
export function useRootFeatures(appModel: AppModel, storedSettings: StoredSettings, appointmentRepository?: AppointmentRepository): RootFeatures {
  // The arguments count on the first render only; passing another model or repository later
  // replaces nothing.
  const [features] = useState(() => {
    const rateApp = new RateApp();
    rateApp.init(appModel.rateAppConfig);
    return {
      rateApp,
      audioPlayer: new GlobalAudioPlayerCubit(),
      html5GameObserver: new Html5GameNavigationObserver(),
      appointmentRepository: appointmentRepository ?? new AppointmentRepository(storedSettings),
    };
  });
  // The features object keeps its identity, so a re-render does not trigger this cleanup.
  useEffect(() => () => void features.audioPlayer.close(), [features]);
  return features;
}
