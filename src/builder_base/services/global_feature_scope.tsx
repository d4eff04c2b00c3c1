/*
 * Offers the feature holders to the subtree by two routes: a private context read by the hooks
 * below, and nested `ProvideHolder` elements for the audio player and gamification. The context
 * value is built once, on the first render, so a different observer or repository passed later
 * does not reach the hooks. The booking holder follows its own path, from a getter in that context
 * to a close at unmount.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { ProvideHolder } from '@/builder_base/state/holder_scope';
import { GamificationCubit } from './gamification/gamification_cubit';
import type { GlobalAudioPlayerCubit } from './global_audio_player_cubit/global_audio_player_cubit';
import { GlobalAppointmentCubit } from './appointment/global_appointment_cubit';
import type { AppointmentRepository } from './appointment/appointment_repository';
import type { Html5GameNavigationObserver } from './html5_game_navigation_observer';

interface GlobalFeatures {
  readonly html5GameObserver: Html5GameNavigationObserver;
  readonly appointmentRepository: AppointmentRepository;
  /**
   * A getter rather than a holder, so building the context value does not create one.
   */
  readonly appointment: () => GlobalAppointmentCubit;
}

const GlobalFeaturesContext = createContext<GlobalFeatures | null>(null);

export interface GlobalFeatureScopeProps {
  readonly html5GameObserver: Html5GameNavigationObserver;
  readonly audioPlayer: GlobalAudioPlayerCubit;
  readonly appointmentRepository: AppointmentRepository;
  readonly createGamification: () => GamificationCubit;
  readonly children: ReactNode;
}

/**
 * The app-wide holders of the features an app may switch on, offered above the navigator: the
 * game observer, the audio player (made by the root for its observer), the booking holder (made
 * when first asked for) and gamification (made at once).
 */
export function GlobalFeatureScope({ html5GameObserver, audioPlayer, appointmentRepository, createGamification, children }: GlobalFeatureScopeProps) {
  // State keeps this closure across renders, so repeated `get` calls return the same cubit.
  // `close` does nothing if `get` was never called.
  const [appointment] = useState(() => {
    let cubit: GlobalAppointmentCubit | undefined;
    return { get: () => (cubit ??= new GlobalAppointmentCubit()), close: () => void cubit?.close() };
  });
  // `appointment` keeps its identity, so a re-render does not run this cleanup and close a holder
  // still in use.
  useEffect(() => () => appointment.close(), [appointment]);
  const [features] = useState<GlobalFeatures>(() => ({ html5GameObserver, appointmentRepository, appointment: appointment.get }));
  return (
    <GlobalFeaturesContext.Provider value={features}>
      <ProvideHolder value={audioPlayer}>
        <ProvideHolder create={createGamification}>{children}</ProvideHolder>
      </ProvideHolder>
    </GlobalFeaturesContext.Provider>
  );
}

function useGlobalFeatures(): GlobalFeatures {
  const features = useContext(GlobalFeaturesContext);
  if (!features) throw new Error('No global feature scope above this element');
  return features;
}

export function useHtml5GameObserver(): Html5GameNavigationObserver {
  return useGlobalFeatures().html5GameObserver;
}

/** The booking holder, made on this first ask. */
export function useGlobalAppointmentCubit(): GlobalAppointmentCubit {
  return useGlobalFeatures().appointment();
}

export function useAppointmentRepository(): AppointmentRepository {
  return useGlobalFeatures().appointmentRepository;
}
