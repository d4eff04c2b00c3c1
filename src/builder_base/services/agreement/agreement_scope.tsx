import { useEffect, useState, type ReactNode } from 'react';
import type { AppNavigator } from '@/builder_base/navigation/app_navigator';
import { useAppModel } from '@/builder_base/services/app_scope';
import { ProvideHolder } from '@/builder_base/state/holder_scope';
import { usePlatform } from '@/platform/platform_services';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao_impl';
import { agreementListener } from './agreement_listener';

/**
 * Wraps the app's navigator: offers the agreement holder and shows the agreement dialog over
 * the current screen when its state calls for it. `navigator` is the one it wraps.
 */
export function AgreementScope({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  const { storedSettings, appCloser } = usePlatform();
  const { agreement } = useAppModel();
  // Created with the scope's first build and listened to at once, so no state of the check is missed.
  const [gate] = useState(() => {
    const cubit = new AgreementCubit(new AgreementDaoImpl(storedSettings, agreement));
    const listener = agreementListener(navigator, cubit, appCloser);
    listener(cubit.state);
    const stop = cubit.subscribe(listener);
    return { cubit, stop };
  });
  useEffect(
    () => () => {
      gate.stop();
      void gate.cubit.close();
    },
    [gate],
  );
  return <ProvideHolder value={gate.cubit}>{children}</ProvideHolder>;
}
